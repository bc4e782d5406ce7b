/*
 * Mounts the customer-service page on a test router and follows its copy button through to the
 * clipboard, the toast and the route. A successful copy closes the page, while a refused one keeps
 * it open with a toast that asks the user to note the number by hand. The helper sets up the
 * history that closing needs.
 */
import { IonicVue } from '@ionic/vue';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '@/widgets/toast/toast';
import { installTestRouter } from '../../../tests/support/test-router';
import CustomerServicePage from './CustomerServicePage.vue';
import { SUPPORT_QQ } from './support-contact';

enableAutoUnmount(afterEach);

async function customerServicePage() {
  const router = await installTestRouter('/main');
  // Pushed on top of '/main', so that closing the page has an entry to go back to.
  await router.push('/customSev');
  const wrapper = mount(CustomerServicePage, { global: { plugins: [IonicVue, router] } });
  const copy = async () => {
    await wrapper.find('[role="button"]').trigger('click');
    // The clipboard write and the navigation are asynchronous; the toast and the route are settled
    // only after this flush.
    await flushPromises();
  };
  return { router, wrapper, copy };
}

describe('customer-service page', () => {
  it('shows the support number and how to reach it', async () => {
    const { wrapper } = await customerServicePage();
    expect(wrapper.find('h1').text()).toBe('QQ客服');
    expect(wrapper.text()).toContain(`客服QQ: ${SUPPORT_QQ}`);
    expect(wrapper.text()).toContain('有任何问题请通过QQ联系我们');
    expect(wrapper.find('[role="button"]').text()).toBe('复制QQ号');
  });

  it('copies the digits only, says "复制成功！" and closes', async () => {
    const { router, copy } = await customerServicePage();
    await copy();
    expect(await navigator.clipboard.readText()).toBe(SUPPORT_QQ);
    // Checks the constant itself: the comparison above would also hold if it contained a space or
    // a label.
    expect(SUPPORT_QQ).toMatch(/^\d+$/);
    expect(toastState).toMatchObject({ visible: true, text: '复制成功！' });
    expect(router.currentRoute.value.path).toBe('/main');
  });

  it('says so and stays when the clipboard refuses, and logs it', async () => {
    const warn = vi.spyOn(console, 'warn');
    // Rejects as a browser does when the permission is denied, which drives the page into its
    // failure branch.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(
      new DOMException('Write permission denied.', 'NotAllowedError'),
    );
    const { router, copy } = await customerServicePage();
    await copy();
    expect(toastState).toMatchObject({ visible: true, text: '复制失败，请手动记下QQ号' });
    expect(router.currentRoute.value.path).toBe('/customSev');
    // The message is matched in part, since the test cares that the browser's reason reaches the
    // log and not how the error is formatted around it.
    expect(warn).toHaveBeenCalledWith(
      '[mine]',
      'copying the support number failed',
      expect.stringContaining('Write permission denied.'),
    );
  });
});
