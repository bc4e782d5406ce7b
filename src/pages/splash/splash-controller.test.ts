/*
 * Runs launches of `SplashController` against the simulated native side and checks the order of
 * steps, the way failures still lead to the main page, and the wait for the splash ad. `launch`
 * passes in services that note their use in an `events` list, while `calls` reads the native log,
 * so both sides of a launch can be compared. A launch goes on after `onReady` returns, so tests
 * await `finished` or step a fake clock before asserting. Started controllers gather in `live` and
 * are closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdFacade, AdSdkChannel } from '@/ads';
import { AppPreferences } from '@/app/preferences';
import { ProductConfigHolder } from '@/app/product-config';
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings, type SimSettings } from '@/platform/sim/sim-settings';
import { sendAdMessage } from '../../../tests/support/native-ads-side';
import { servePublicAssets } from '../../../tests/support/public-assets';
import { PRIVACY_ACCEPT_KEY, type PrivacyDialogOptions } from '@/pages/privacy/privacy-consent';
import { SPLASH_AD_WAIT_MS, SplashController, type SplashServices } from './splash-controller';

/**
 * With `none` the dialog's promise resolves although neither callback has run, as when it closes
 * unanswered.
 */
type Answer = 'agree' | 'disagree' | 'none';

const live: SplashController[] = [];

/** Starts a launch as the splash page does; the dialog answers as told. */
function launch(answer: Answer = 'agree', ports: Partial<SplashServices> = {}) {
  const events: string[] = [];
  const dialogs: PrivacyDialogOptions[] = [];
  // `void` drops the new length that `push` returns. The `ports` are spread last, so a test can
  // replace any single service and keep the rest.
  const controller = new SplashController({
    toMain: async () => void events.push('main'),
    openPrivacyDialog: async (options) => {
      dialogs.push(options);
      // Noted before the answer is given, so `dialog` comes ahead of whatever the answer leads to.
      events.push('dialog');
      if (answer === 'agree') options.onAgree();
      if (answer === 'disagree') options.onDisagree();
    },
    exitApp: () => void events.push('exit'),
    appVersion: async () => '2.3.0',
    splashAdWaitMs: SPLASH_AD_WAIT_MS,
    ...ports,
  });
  // Listed before it starts, so `afterEach` closes it even when the test fails midway.
  live.push(controller);
  controller.onInit();
  controller.onReady();
  return { controller, events, dialogs };
}

/** The channel calls of the launch, in order. */
const calls = () => nativeLog().flatMap((e) => ('method' in e ? [`${e.channel}.${e.method}`] : []));

/**
 * Gives an empty object when `initAd` was never called, so the caller's `toMatchObject` fails with
 * a readable difference instead of a type error.
 */
function initAdConfig(): Record<string, unknown> {
  const entry = nativeLog().find((e) => 'method' in e && e.method === 'initAd');
  return (entry && 'args' in entry ? entry.args : {}) as Record<string, unknown>;
}

/** Waits for the launch's last step: the main page opened, or the app ended. */
async function finished(events: string[]): Promise<void> {
  // The agree key's 300 ms and the ad round trips take longer on a loaded machine.
  await vi.waitFor(() => expect(events.some((e) => e === 'main' || e === 'exit')).toBe(true), {
    timeout: 5000,
  });
}

beforeEach(async () => {
  ProductConfigHolder.initProductConfig();
  servePublicAssets();
  setSimSettings({ ads: 'quick' });
  // Awaited so that the listener is set up before a launch begins.
  await AdFacade.getInstance().eventListener();
});

afterEach(() => {
  for (const controller of live.splice(0)) controller.onClose();
  // Done here rather than in the tests, so a failed one doesn't leave its fake clock to the next.
  vi.useRealTimers();
});

describe('launch order', () => {
  it('first start: consent asked, agreed, stored and told to the SDK, then the splash ad', async () => {
    const { events, dialogs } = launch('agree');
    await finished(events);
    // The full list fixes the order and rules out extra calls: the consent has to reach the SDK
    // after the user queries and before the splash ad is requested.
    expect(calls()).toEqual([
      'support_plugin.getAccessPem',
      'native_ads.getRealChannel',
      'native_ads.initAd',
      'native_ads.initAdForApplication',
      'native_ads.initAdForSplash',
      'native_ads.getBusinessId',
      'native_ads.isBlack',
      'native_ads.isAscribeUser',
      'native_ads.acceptedAgreementForSplash',
      'native_ads.showSplashAd',
    ]);
    // `isAgreement` is false because the SDK starts before the dialog is answered; the consent
    // follows in `acceptedAgreementForSplash`.
    expect(initAdConfig()).toMatchObject({
      channel: '101',
      realChannel: 'sim',
      version: '2.3.0',
      isAgreement: false,
      accessPem: expect.stringContaining('BEGIN PUBLIC KEY'),
    });
    // A partial match, since the options also carry the answer callbacks.
    expect(dialogs).toEqual([
      expect.objectContaining({ businessId: '100245', showFlag: true, isBlack: false }),
    ]);
    expect(events).toEqual(['dialog', 'main']);
    await expect(AppPreferences.getString(PRIVACY_ACCEPT_KEY)).resolves.toBe('true');
    const accepted = nativeLog().find(
      (e) => 'method' in e && e.method === 'acceptedAgreementForSplash',
    );
    // If the call was never logged, `accepted` is undefined and the comparison fails, so this also
    // checks that the call was made.
    expect(accepted && 'args' in accepted && accepted.args).toEqual({ isAgreement: true });
  });

  it('agreed before: the stored consent goes to the SDK and the launch goes straight through', async () => {
    await AppPreferences.setBool(PRIVACY_ACCEPT_KEY, true);
    const { events } = launch('agree');
    await finished(events);
    expect(initAdConfig()).toMatchObject({ isAgreement: true });
    expect(events).toEqual(['main']);
    expect(calls()).toContain('native_ads.showSplashAd');
    // The business id is passed to the dialog, so a launch that asks nothing has no need to fetch
    // it.
    expect(calls()).not.toContain('native_ads.getBusinessId');
  });

  it('refusing ends the app and stores nothing', async () => {
    const { events } = launch('disagree');
    await finished(events);
    expect(events).toEqual(['dialog', 'exit']);
    await expect(AppPreferences.getString(PRIVACY_ACCEPT_KEY)).resolves.toBeNull();
    // Stricter than the line before: a refusal may not leave any other key behind either.
    expect(localStorage.length).toBe(0);
    expect(calls()).not.toContain('native_ads.acceptedAgreementForSplash');
    expect(calls()).not.toContain('native_ads.showSplashAd');
  });

  it.each([
    ['natural', false],
    ['paid', false],
    ['blacklisted', true],
    ['unclassifiable', false],
  ] as const)('a %s user gets the dialog with isBlack %s', async (role, isBlack) => {
    // The simulator has no role called `unclassifiable`; its `error` setting makes the role
    // queries fail, and such a user counts as not blacklisted.
    setSimSettings({ ads: 'quick', role: role === 'unclassifiable' ? 'error' : role });
    const { controller, events, dialogs } = launch('agree');
    await finished(events);
    // Comparing the whole list also shows that the dialog opened exactly once.
    expect(dialogs.map((d) => d.isBlack)).toEqual([isBlack]);
    expect(controller.isBlack).toBe(isBlack);
  });
});

describe('launch failures still reach the main page', () => {
  // Each row breaks one step of the launch: `fail` makes the named call fail, `wrongKind` makes it
  // answer with something other than text.
  it.each<[string, Partial<SimSettings>]>([
    ['the access data fails', { fail: ['support_plugin.getAccessPem'] }],
    ['the access data is no text', { wrongKind: ['support_plugin.getAccessPem'] }],
    ['the real channel fails', { fail: ['native_ads.getRealChannel'] }],
    ['the SDK initialisation fails', { fail: ['native_ads.initAd'] }],
    ['the splash initialisation fails', { fail: ['native_ads.initAdForSplash'] }],
    ['the splash initialisation answers no text', { wrongKind: ['native_ads.initAdForSplash'] }],
    ['the business id fails', { fail: ['native_ads.getBusinessId'] }],
    ['the role queries fail', { role: 'error' }],
    ['the SDK does not take the consent', { fail: ['native_ads.acceptedAgreementForSplash'] }],
    ['the splash ad is refused', { fail: ['native_ads.showSplashAd'] }],
    ['no splash ad can be had', { ads: 'fail' }],
  ])('when %s', async (_label, settings) => {
    // The row's settings are spread last, so the final row's `ads: 'fail'` replaces `quick`.
    setSimSettings({ ads: 'quick', ...settings });
    const { events } = launch('agree');
    await finished(events);
    // Whether the dialog appears depends on the step that broke, so only the `main` entries are
    // compared; there must be exactly one.
    expect(events.filter((e) => e === 'main')).toEqual(['main']);
  });

  it('when the version cannot be had, with an empty version', async () => {
    const { events } = launch('agree', { appVersion: () => Promise.reject(new Error('web')) });
    await finished(events);
    expect(initAdConfig()).toMatchObject({ version: '' });
    expect(events).toEqual(['dialog', 'main']);
  });

  it('when the SDK answers neither consent nor start', async () => {
    // `later` is an answer the launch doesn't know. It then skips the dialog and still opens the
    // main page.
    vi.spyOn(AdSdkChannel, 'initAdForSplash').mockResolvedValue('later');
    const { events } = launch('agree');
    await finished(events);
    expect(events).toEqual(['main']);
  });

  it('when the consent dialog closes without an answer, leaving the consent unstored', async () => {
    const { events } = launch('none');
    await finished(events);
    expect(events).toEqual(['dialog', 'main']);
    await expect(AppPreferences.getString(PRIVACY_ACCEPT_KEY)).resolves.toBeNull();
  });

  it('when the consent dialog cannot be opened (its code does not load), leaving the consent unstored', async () => {
    // Silences the expected warning and records it for the check below.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { events } = launch('agree', {
      openPrivacyDialog: () => Promise.reject(new Error('chunk not found')),
    });
    await finished(events);
    expect(events).toEqual(['main']);
    expect(warnings).toHaveBeenCalledWith(
      '[launch]',
      'the consent dialog could not be shown; going on to the main page',
      expect.stringContaining('chunk not found'),
    );
    await expect(AppPreferences.getString(PRIVACY_ACCEPT_KEY)).resolves.toBeNull();
  });

  it('when the main page cannot be opened, with the failure logged', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { events } = launch('agree', {
      toMain: () => {
        // Noted before the rejection, because `finished` waits for this entry.
        events.push('main');
        return Promise.reject(new Error('no router'));
      },
    });
    await finished(events);
    // The failure is logged only after the rejection has been handled, which may be later than the
    // `main` entry, so the log is polled for.
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith(
        '[launch]',
        'the main page could not be opened',
        expect.stringContaining('no router'),
      ),
    );
  });
});

describe('the splash ad', () => {
  /** Runs the fake clock on until the splash ad has been asked for. */
  async function untilSplashShown(): Promise<void> {
    // Steps of 1 ms stop the clock right after the request, so the times counted from there are
    // nearly exact. The limit of 200 ends the loop when the ad is never requested.
    for (let ms = 0; !calls().includes('native_ads.showSplashAd'); ms += 1) {
      if (ms > 200) throw new Error('the splash ad was never asked for');
      // The async form also lets pending promises run between timers; the launch could not move on
      // without that.
      await vi.advanceTimersByTimeAsync(1);
    }
  }

  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so `normal` replaces `quick` there. With the consent
    // already stored, no dialog delays the ad.
    await AppPreferences.setBool(PRIVACY_ACCEPT_KEY, true);
    setSimSettings({ ads: 'normal' });
  });

  it('opens the main page when the wait runs out, and once only when the ad ends later', async () => {
    // Installed before the launch so that the launch's own timers run on the fake clock.
    vi.useFakeTimers();
    const { events } = launch('agree', { splashAdWaitMs: 1000 });
    await untilSplashShown();
    // 990 ms is just short of the 1000 ms wait; the 20 ms that follow bring it to 1010 and past
    // the limit.
    await vi.advanceTimersByTimeAsync(990);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(events).toEqual(['main']);
    await vi.advanceTimersByTimeAsync(10_000);
    // Makes sure the ad really ended in that time; without this, the single `main` would say
    // nothing about a late end.
    expect(nativeLog().some((e) => 'event' in e && e.event === 'onFinished')).toBe(true);
    expect(events).toEqual(['main']);
  });

  it('waits for the end of its own ad, not of another one', async () => {
    vi.useFakeTimers();
    const { events } = launch('agree');
    await untilSplashShown();
    // Type and action are those of a cold splash ad that has finished; only the id tells it apart
    // from the launch's own.
    await sendAdMessage({ adUUID: 'another-ad', adType: 'coldSplashType', action: 'onFinished' });
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(events).toEqual(['main']);
  });
});
