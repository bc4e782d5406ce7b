/*
 * Tests the consent dialog's rules without rendering it: when strict mode applies, what a tap on
 * the row or on the button does, and which addresses result. `prepared` builds a state whose
 * channel read has already succeeded or failed. `agreeAndWait` then taps and moves the clock past
 * the delay, so its callers must have installed fake timers first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '@/widgets/toast/toast';
import { H5Type, H5UrlUtil } from '@/pages/web/h5-url-util';
import { AGREE_DELAY_MS, greetingOf, PrivacyDialogState } from './privacy-dialog-state';

/**
 * An `Error` as channel makes the read reject. `prepare` catches that, so this still resolves,
 * with the channel left empty.
 */
async function prepared(channel: string | Error, isBlack: boolean): Promise<PrivacyDialogState> {
  const dialog = new PrivacyDialogState(isBlack);
  await dialog.prepare(() =>
    channel instanceof Error ? Promise.reject(channel) : Promise.resolve(channel),
  );
  return dialog;
}

/** Taps agree and lets the dialog's wait run out; answers how often `agreed` ran. */
async function agreeAndWait(dialog: PrivacyDialogState, taps = 1): Promise<number> {
  let agreed = 0;
  // Not awaited: `tapAgree` ends after a timer that moves only with the fake clock, so awaiting it
  // here would hang.
  for (let i = 0; i < taps; i += 1) void dialog.tapAgree(() => (agreed += 1));
  // The async variant also runs pending promise callbacks, which is needed because `agreed` is
  // called after an `await`.
  await vi.advanceTimersByTimeAsync(AGREE_DELAY_MS);
  return agreed;
}

afterEach(() => vi.useRealTimers());

describe('consent dialog state', () => {
  it('strict mode ("003", neither natural nor paid) asks for the tick before agreeing', async () => {
    vi.useFakeTimers();
    const dialog = await prepared('003', true);
    expect(dialog.strict.value).toBe(true);
    expect(await agreeAndWait(dialog)).toBe(0);
    expect(toastState).toMatchObject({ text: '请先勾选同意协议', visible: true });
    expect(dialog.ticked.value).toBe(false);
    dialog.tapLinkRow();
    expect(await agreeAndWait(dialog)).toBe(1);
  });

  it('strict mode: tapping the row twice leaves it unticked', async () => {
    const dialog = await prepared('003', true);
    dialog.tapLinkRow();
    dialog.tapLinkRow();
    expect(dialog.ticked.value).toBe(false);
  });

  // Strict mode needs both channel "003" and `isBlack`; each pair here lacks at least one of them.
  it.each([
    ['003', false],
    ['101', true],
    ['101', false],
  ])('channel %s with isBlack %s: one tap shows the tick, then agrees', async (channel, black) => {
    vi.useFakeTimers();
    const dialog = await prepared(channel, black);
    expect(dialog.strict.value).toBe(false);
    // Outside strict mode the row is no tick box, so this tap must change nothing.
    dialog.tapLinkRow();
    expect(dialog.ticked.value).toBe(false);
    let agreed = 0;
    void dialog.tapAgree(() => (agreed += 1));
    expect(dialog.ticked.value).toBe(true);
    // Pins the delay exactly: with 300 ms nothing has run after 299, and the callback runs with
    // the last one.
    await vi.advanceTimersByTimeAsync(AGREE_DELAY_MS - 1);
    expect(agreed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(agreed).toBe(1);
  });

  it('agrees once for a double tap', async () => {
    vi.useFakeTimers();
    const dialog = await prepared('101', false);
    expect(await agreeAndWait(dialog, 2)).toBe(1);
    // A state that has agreed stays spent: even a tap after the delay has run out isn't reported
    // again.
    expect(await agreeAndWait(dialog)).toBe(0);
  });

  it('builds both document addresses with the channel', async () => {
    const dialog = await prepared('003', false);
    expect(dialog.service()).toEqual({
      webUrl: H5UrlUtil.buildH5Url(H5Type.service, '003'),
      title: '用户协议',
    });
    expect(dialog.policy()).toEqual({
      webUrl: H5UrlUtil.buildH5Url(H5Type.policy, '003'),
      title: '隐私政策',
    });
  });

  it('stays out of strict mode with empty addresses when the channel cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `isBlack` is true here, so strict mode stays off purely because the channel is still empty
    // and not "003".
    const dialog = await prepared(new Error('no project_config.json'), true);
    expect(dialog.strict.value).toBe(false);
    expect(dialog.service().webUrl).toBe('');
    expect(dialog.policy().webUrl).toBe('');
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['100245', '亲爱的用户 (100245)：'],
    ['', '亲爱的用户 ：'],
  ])('greets business id "%s" as "%s"', (businessId, greeting) => {
    expect(greetingOf(businessId)).toBe(greeting);
  });
});
