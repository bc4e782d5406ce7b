/*
 * Mounts the consent dialog with a real `PrivacyDialogState` and checks what the user reads and
 * what the dialog emits. `mountDialog` settles the channel first, then mounts and records the
 * emitted events in two arrays, which the tests compare after clicking. Channel "003" with
 * `isBlack` true gives the strict dialog with its tick box; "101" gives the plain one. Agreeing is
 * delayed by the state, so the test that agrees uses fake timers.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageAssetRoot } from '@/app/image-asset-root';
import { ProductConfigHolder } from '@/app/product-config';
import { setSimSettings } from '@/platform/sim/sim-settings';
import { H5Type, H5UrlUtil, type DocumentLink } from '@/pages/web/h5-url-util';
import { AGREE_DELAY_MS, PrivacyDialogState } from './privacy-dialog-state';
import PrivacyDialog from './PrivacyDialog.vue';

const NOTICE =
  '请你务必审慎阅读、充分理解《用户协议》和《隐私政策》各条款，包括但不限于：为了向你提供遥控等服务，我们需要收集你的设备信息、操作日志等个人信息。获取相关功能使用权限。你可阅读“用户协议”和“隐私政策”了解详细信息。如你同意请点击“同意”开始接受我们的服务。\n';

async function mountDialog(channel: string, isBlack: boolean, businessId = '100245') {
  const dialog = new PrivacyDialogState(isBlack);
  // Awaited before mounting, so that the first render already knows whether strict mode applies.
  await dialog.prepare(async () => channel);
  // Kept as a list and not as a flag, so that a repeated or wrong answer shows up too.
  const answers: string[] = [];
  const documents: DocumentLink[] = [];
  const wrapper = mount(PrivacyDialog, {
    props: {
      dialog,
      businessId,
      onAgree: () => answers.push('agree'),
      onDisagree: () => answers.push('disagree'),
      onOpenDocument: (link: DocumentLink) => documents.push(link),
    },
  });
  await flushPromises();
  return { wrapper, answers, documents };
}

/**
 * Looks the image up anew on each call, since its source changes with the tick.
 */
const tickImage = (wrapper: Awaited<ReturnType<typeof mountDialog>>['wrapper']) =>
  wrapper.find('[role="checkbox"] img').attributes('src');

beforeEach(() => {
  ProductConfigHolder.initProductConfig();
  ImageAssetRoot.instance.init('channel_pkg/assets/images');
  setSimSettings({ onlySplash: 'true' });
});

// Fake timers would otherwise stay installed for the tests that follow.
afterEach(() => vi.useRealTimers());

describe('consent dialog', () => {
  it('shows every text of the dialog', async () => {
    const { wrapper } = await mountDialog('101', false);
    expect(wrapper.find('.title').text()).toBe('用户隐私政策');
    expect(wrapper.find('.greeting').text()).toBe('亲爱的用户 (100245)：');
    // Compares the raw `textContent`, because `text()` trims and would lose the line break that
    // ends the notice.
    expect(wrapper.find('.notice').element.textContent).toBe(NOTICE);
    // White space between the parts of the line depends on the template's layout, so it is removed
    // before comparing.
    expect(wrapper.find('.links').text().replace(/\s/g, '')).toBe(
      '查看完整版《用户协议》及《隐私政策》',
    );
    expect(wrapper.find('.agree').text().replace(/\s/g, '')).toBe(
      '已阅读并同意《用户协议》及《隐私政策》',
    );
    expect(wrapper.find('.exit').text()).toBe('退出');
    expect(wrapper.find('[role="checkbox"]').exists()).toBe(false);
  });

  it('greets without brackets when there is no business id', async () => {
    const { wrapper } = await mountDialog('101', false, '');
    expect(wrapper.find('.greeting').text()).toBe('亲爱的用户 ：');
  });

  it('in strict mode shows the tick box and only "已阅读并同意" on the button', async () => {
    vi.useFakeTimers();
    const { wrapper, answers } = await mountDialog('003', true);
    expect(wrapper.find('.agree').text()).toBe('已阅读并同意');
    expect(tickImage(wrapper)).toContain('ic_cirle_black.png');
    await wrapper.find('.agree').trigger('click');
    // Waits the full delay before checking that nothing was emitted; a check straight after the
    // click would pass even if an agreement were on its way.
    await vi.advanceTimersByTimeAsync(AGREE_DELAY_MS);
    expect(answers).toEqual([]);
    await wrapper.find('.links').trigger('click');
    // The unticked name "ic_cirle_black.png" is not contained in this one, so the two checks can't
    // be confused.
    expect(tickImage(wrapper)).toContain('ic_cirle_black_checked.png');
    await wrapper.find('.agree').trigger('click');
    await vi.advanceTimersByTimeAsync(AGREE_DELAY_MS);
    expect(answers).toEqual(['agree']);
  });

  it('opens the documents from their links without touching the tick', async () => {
    const { wrapper, documents } = await mountDialog('003', true);
    // Relies on document order: the service agreement comes first, the privacy policy second. A
    // missing link would leave `documents` too short and fail the comparison below.
    const [service, policy] = wrapper.findAll('.doc');
    await service?.trigger('click');
    await policy?.trigger('click');
    expect(documents).toEqual([
      { webUrl: H5UrlUtil.buildH5Url(H5Type.service, '003'), title: '用户协议' },
      { webUrl: H5UrlUtil.buildH5Url(H5Type.policy, '003'), title: '隐私政策' },
    ]);
    expect(tickImage(wrapper)).toContain('ic_cirle_black.png');
  });

  it('refuses through "退出"', async () => {
    const { wrapper, answers } = await mountDialog('101', false);
    await wrapper.find('.exit').trigger('click');
    expect(answers).toEqual(['disagree']);
  });
});
