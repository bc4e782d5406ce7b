/*
 * Checks how a page controller matches the ad events of a shared facade to the requests made
 * through it. A request carries a uuid and callbacks; the controller queues it, asks the simulated
 * SDK for the ad, and runs a callback when a facade stream delivers that uuid. Tests let the
 * simulated SDK send the events or put a uuid on a stream by hand, then compare the names that the
 * callbacks recorded. The facade outlives each test, so its event listener is started before each
 * one and the controllers are closed after it.
 */
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings } from '@/platform/sim/sim-settings';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bind, controllers } from '@/controllers/controller-registry';
import type { PagePresence } from '@/outlet/page-presence';
import { AdAwareController } from './ad-aware-controller';
import { AdFacade } from './ad-facade';
import { TypeListener, type AdStreamName } from './type-listener';

const facade = AdFacade.getInstance();
const live: AdAwareController[] = [];

/**
 * Listed in `live` so that `afterEach` closes it. One left open would keep its subscriptions on
 * the facade and could answer a later test that uses the same uuid.
 */
function started(): AdAwareController {
  const controller = new AdAwareController();
  controller.onInit();
  live.push(controller);
  return controller;
}

/** Callbacks that write their name (and the request they belong to) into one list. */
function recorder() {
  const ran: string[] = [];
  const cb = (name: string) => () => void ran.push(name);
  return { ran, cb };
}

/** An interstitial request whose callbacks record the names given (by default its id's). */
function askInterstitial(
  controller: AdAwareController,
  uuid: string,
  cb: (name: string) => () => void,
  [show, loaded, close] = [`${uuid}.onShow`, `${uuid}.onLoaded`, `${uuid}.onClose`],
): Promise<void> {
  // No `timeoutMs` is passed, so a request made here has no deadline and waits for its events
  // however long they take.
  return controller.showInterstitialAction({
    uuid,
    onShow: cb(show),
    onLoaded: cb(loaded),
    onClose: cb(close),
  });
}

/** The actions of the ad events the simulated SDK has sent. */
const adEvents = () => nativeLog().flatMap((e) => ('event' in e ? [e.event] : []));

/**
 * Only calls that begin with `show` count, which leaves out queries such as `isOnlySplashAd`.
 */
const showCalls = () =>
  nativeLog()
    .filter((e) => 'method' in e && e.method.startsWith('show'))
    .map((e) => ('method' in e ? e.method : ''));

beforeEach(async () => {
  await facade.eventListener();
});

afterEach(() => {
  for (const controller of live.splice(0)) controller.onClose();
  // Several tests switch to fake timers; restoring them here also covers a test that fails before
  // its end.
  vi.useRealTimers();
});

describe('page-controller base: subscriptions', () => {
  // The names are the keys of a `TypeListener`, so a stream added there is checked too, and is
  // expected to gain one listener.
  const all = Object.keys(new TypeListener()) as AdStreamName[];
  const counts = () => Object.fromEntries(all.map((name) => [name, facade[name].listenerCount]));

  it('follows thirteen streams from onInit and none after onClose', () => {
    const before = counts();
    const controller = new AdAwareController();
    controller.onInit();
    const during = counts();
    for (const name of all) {
      // These two streams are not followed, which agrees with their rows in the table of events
      // below: both run nothing.
      const expected = name === 'rewardOnClose' || name === 'nativeStartHotSplashAd' ? 0 : 1;
      // Compared with the count from before, since the shared facade may have other listeners.
      expect((during[name] ?? 0) - (before[name] ?? 0), name).toBe(expected);
    }
    controller.onClose();
    expect(counts()).toEqual(before);
  });
});

describe('page-controller base: matching events to requests', () => {
  /** One splash, one interstitial and one rewarded request, each with every callback recorded. */
  async function queuedRequests() {
    // With `fail` the simulated SDK shows no ad, which leaves the other events to be sent by hand.
    setSimSettings({ ads: 'fail' });
    const controller = started();
    const { ran, cb } = recorder();
    await controller.showSplashAdAction({
      uuid: 'S',
      onShow: cb('S.onShow'),
      onFinished: cb('S.onFinished'),
    });
    await askInterstitial(controller, 'I', cb);
    await controller.showRewardAction({
      uuid: 'R',
      onShow: cb('R.onShow'),
      onReward: cb('R.onReward'),
      onInValid: cb('R.onInValid'),
    });
    // The SDK's answers to the three: it ends the splash, and has no video.
    await vi.waitFor(() => expect([...ran].sort()).toEqual(['R.onInValid', 'S.onFinished']));
    // Drops the two answers so that a row sees only what its own event runs. The requests can
    // still be matched after their end callback: the row for `splashOnFinished` expects
    // `S.onFinished` to run again.
    ran.length = 0;
    return { controller, ran };
  }

  it.each<[AdStreamName, string, string[]]>([
    ['splashOnShow', 'S', ['S.onShow']],
    ['splashOnFinished', 'S', ['S.onFinished']],
    ['interstitialOnShow', 'S', ['S.onShow']],
    ['interstitialOnLoaded', 'S', []],
    ['interstitialOnLoaded', 'I', ['I.onLoaded']],
    ['interstitialOnShow', 'I', ['I.onShow']],
    ['interstitialOnClose', 'I', ['I.onClose']],
    ['splashOnFinished', 'I', []],
    ['rewardOnShow', 'R', ['R.onShow']],
    ['rewardOnReward', 'R', ['R.onReward']],
    ['rewardOnInValid', 'R', ['R.onInValid']],
    ['rewardOnClose', 'R', []],
    ['fullOnShow', 'I', ['I.onShow']],
    ['fullOnLoaded', 'I', ['I.onLoaded']],
    ['fullOnClose', 'I', ['I.onClose']],
    ['feedOnLoaded', 'I', ['I.onLoaded']],
    ['feedOnLoaded', '{"height":96,"adUUID":"I"}', []],
    ['feedOnInValid', 'R', ['R.onInValid']],
    ['nativeStartHotSplashAd', 'S', []],
    ['splashOnShow', 'nobody', []],
  ])('%s with %s runs %j', async (stream, uuid, expected) => {
    const { ran } = await queuedRequests();
    facade[stream].add(uuid);
    // Nothing is awaited in between: `add` has run the callbacks by the time it returns.
    expect(ran).toEqual(expected);
  });

  it('keeps the first request of an id, but still asks the SDK again', async () => {
    setSimSettings({ ads: 'fail' });
    const controller = started();
    const { ran, cb } = recorder();
    // Both requests share the id D but record different names, so the list tells whose callbacks
    // were kept.
    for (const name of ['first', 'second']) {
      await askInterstitial(controller, 'D', cb, [name, '-', '-']);
    }
    await vi.waitFor(() =>
      expect(showCalls()).toEqual(['showInterstitialAd', 'showInterstitialAd']),
    );
    // Two calls reached the SDK, yet one request is queued; the second one's callbacks are
    // dropped.
    expect(controller.adRequests).toHaveLength(1);
    facade.interstitialOnShow.add('D');
    expect(ran).toEqual(['first']);
  });

  it('runs only its own requests when several controllers live', async () => {
    setSimSettings({ ads: 'fail' });
    const lower = started();
    const upper = started();
    const { ran, cb } = recorder();
    await lower.showInterstitialAction({
      uuid: 'L',
      onShow: cb('L'),
      onLoaded: cb('-'),
      onClose: cb('-'),
    });
    await upper.showInterstitialAction({
      uuid: 'U',
      onShow: cb('U'),
      onLoaded: cb('-'),
      onClose: cb('-'),
    });
    // Both controllers follow this stream. Sending U before L, against the order of the requests,
    // shows that each event runs only its owner's callback.
    facade.interstitialOnShow.add('U');
    facade.interstitialOnShow.add('L');
    expect(ran).toEqual(['U', 'L']);
  });

  it('goes on with the other callbacks when one of them throws', async () => {
    const controller = started();
    const { ran, cb } = recorder();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await controller.showSplashAdAction({
      uuid: 'T',
      onShow: () => {
        throw new Error('page bug');
      },
      onFinished: cb('finished'),
    });
    facade.splashOnShow.add('T');
    facade.splashOnFinished.add('T');
    expect(ran).toEqual(['finished']);
    // The error from `onShow` is reported once and goes no further, so the controller still
    // answers the splash's next event.
    expect(errors).toHaveBeenCalledOnce();
  });
});

describe('page-controller base: the ads of the simulated SDK', () => {
  it.each<['quick' | 'fail', string[], string]>([
    ['quick', ['onShow', 'onReward'], 'onClose'],
    ['fail', ['onInValid'], 'onInValid'],
  ])('runs a rewarded video to its end (sim.ads=%s): %j', async (ads, expected, last) => {
    setSimSettings({ ads });
    const { ran, cb } = recorder();
    await started().showRewardAction({
      uuid: crypto.randomUUID(),
      onShow: cb('onShow'),
      onReward: cb('onReward'),
      onInValid: cb('onInValid'),
    });
    // Waits for the SDK's last event and not for a callback. With `quick` that is `onClose`, which
    // a rewarded request has no callback for, so the list is complete when it is compared.
    await vi.waitFor(() => expect(adEvents().at(-1)).toBe(last));
    expect(ran).toEqual(expected);
  });

  it('runs an interstitial and a splash in the order of their events', async () => {
    setSimSettings({ ads: 'quick' });
    const controller = started();
    const { ran, cb } = recorder();
    await controller.showInterstitialAction({
      uuid: crypto.randomUUID(),
      onShow: cb('I.onShow'),
      onLoaded: cb('I.onLoaded'),
      onClose: cb('I.onClose'),
    });
    // The interstitial's three callbacks must be in before the splash is asked for, or the two
    // could mix. The splash then adds two, which makes five.
    await vi.waitFor(() => expect(ran).toHaveLength(3));
    await controller.showSplashAdAction({
      uuid: crypto.randomUUID(),
      onShow: cb('S.onShow'),
      onFinished: cb('S.onFinished'),
    });
    await vi.waitFor(() => expect(ran).toHaveLength(5));
    expect(ran).toEqual(['I.onLoaded', 'I.onShow', 'I.onClose', 'S.onShow', 'S.onFinished']);
  });
});

describe('page-controller base: only-splash mode', () => {
  // A failed only-splash query is treated like the answer yes.
  it.each([['true' as const], ['error' as const]])(
    'runs interstitial and rewarded callbacks at once without the SDK (sim.onlySplash=%s)',
    async (onlySplash) => {
      setSimSettings({ onlySplash, ads: 'quick' });
      const controller = started();
      const { ran, cb } = recorder();
      await controller.showInterstitialAction({
        uuid: 'I',
        onShow: cb('I.onShow'),
        onLoaded: cb('I.onLoaded'),
        onClose: cb('I.onClose'),
      });
      await controller.showRewardAction({
        uuid: 'R',
        onShow: cb('R.onShow'),
        onReward: cb('R.onReward'),
        onInValid: cb('R.onInValid'),
      });
      // The reward is granted although no video was shown, and `onInValid` stays silent. The
      // callbacks have already run when the awaited calls return, in the order a real ad would
      // give.
      expect(ran).toEqual(['I.onLoaded', 'I.onShow', 'I.onClose', 'R.onShow', 'R.onReward']);
      expect(controller.adRequests).toEqual([]);
      expect(showCalls()).toEqual([]);
    },
  );

  it('still queues and shows a splash', async () => {
    setSimSettings({ onlySplash: 'true', ads: 'quick' });
    const controller = started();
    const { ran, cb } = recorder();
    await controller.showSplashAdAction({
      uuid: crypto.randomUUID(),
      onShow: cb('onShow'),
      onFinished: cb('onFinished'),
    });
    // A splash is exempt from the mode: it is queued and waits for the SDK's events like any other
    // request.
    expect(controller.adRequests).toHaveLength(1);
    await vi.waitFor(() => expect(ran).toEqual(['onShow', 'onFinished']));
  });
});

describe('page-controller base: closed', () => {
  it('runs nothing for the events of its pending requests', async () => {
    setSimSettings({ ads: 'fail' });
    const controller = started();
    const { ran, cb } = recorder();
    await controller.showInterstitialAction({
      uuid: 'C',
      onShow: cb('onShow'),
      onLoaded: cb('onLoaded'),
      onClose: cb('onClose'),
    });
    // The request is still pending here; closing must cut it off from the three events sent next.
    controller.onClose();
    for (const stream of [
      'interstitialOnLoaded',
      'interstitialOnShow',
      'interstitialOnClose',
    ] as const) {
      facade[stream].add('C');
    }
    expect(ran).toEqual([]);
  });

  it('runs nothing when it closes while a request waits for the only-splash answer', async () => {
    setSimSettings({ onlySplash: 'true' });
    const controller = started();
    const { ran, cb } = recorder();
    // Not awaited, so the only-splash answer is still outstanding when the controller closes. That
    // answer would normally run the callbacks at once, so the controller has to notice after the
    // wait that it is closed.
    const pending = controller.showInterstitialAction({
      uuid: 'C',
      onShow: cb('onShow'),
      onLoaded: cb('onLoaded'),
      onClose: cb('onClose'),
    });
    const reward = controller.showRewardAction({
      uuid: 'R',
      onShow: cb('onShow'),
      onReward: cb('onReward'),
      onInValid: cb('-'),
    });
    controller.onClose();
    await Promise.all([pending, reward]);
    expect(ran).toEqual([]);
  });
});

describe('page-controller base: bounded waits', () => {
  // Three ways for the SDK to show nothing, with one outcome: a request with a deadline gets its
  // end callback alone, without `onLoaded` or `onShow`.
  it.each<[string, Parameters<typeof setSimSettings>[0]]>([
    ['has no ad to show', { ads: 'fail' }],
    ['answers the wrong kind', { wrongKind: ['native_ads.showInterstitialAd'] }],
    ['fails the call', { fail: ['native_ads.showInterstitialAd'] }],
  ])('goes on at once when the SDK %s', async (_case, settings) => {
    setSimSettings(settings);
    const { ran, cb } = recorder();
    await started().showInterstitialAction({
      uuid: 'B',
      onShow: cb('onShow'),
      onLoaded: cb('onLoaded'),
      onClose: cb('onClose'),
      timeoutMs: 60_000,
    });
    // The deadline is 60 s away and `vi.waitFor` gives up after about one, so `onClose` can come
    // only from the refusal.
    await vi.waitFor(() => expect(ran).toEqual(['onClose']));
  });

  it('leaves an unbounded request waiting when the SDK refuses it', async () => {
    setSimSettings({ ads: 'fail' });
    const { ran, cb } = recorder();
    const controller = started();
    await askInterstitial(controller, 'N', cb);
    // A bounded request refused after it: once it has gone on, the first refusal is in too.
    await controller.showInterstitialAction({
      uuid: 'B',
      onShow: cb('B.onShow'),
      onLoaded: cb('B.onLoaded'),
      onClose: cb('B.onClose'),
      timeoutMs: 60_000,
    });
    // N was refused as well but has no deadline, so none of its callbacks appear beside
    // `B.onClose`.
    await vi.waitFor(() => expect(ran).toEqual(['B.onClose']));
  });

  it('runs the end callback once at the deadline, and not again for a late event', async () => {
    vi.useFakeTimers();
    setSimSettings({ ads: 'normal' });
    const { ran, cb } = recorder();
    await started().showSplashAdAction({
      uuid: 'W',
      onShow: cb('onShow'),
      onFinished: cb('onFinished'),
      timeoutMs: 8000,
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(ran).toEqual(['onShow']);
    // Together with the first 500 ms this reaches the limit of 8000 ms exactly.
    await vi.advanceTimersByTimeAsync(7500);
    expect(ran).toEqual(['onShow', 'onFinished']);
    // The end event now comes by hand, and the 10 s after it leave room for the simulated ad's
    // own; neither may run `onFinished` again.
    facade.splashOnFinished.add('W');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ran).toEqual(['onShow', 'onFinished']);
    // The deadline ends the wait, not the ad, so whatever the simulated ad has left in the
    // document is removed for the next test.
    document.querySelectorAll('[data-sim-ad]').forEach((node) => node.remove());
  });

  it('runs the end callback once when the event comes first', async () => {
    vi.useFakeTimers();
    setSimSettings({ ads: 'quick' });
    const { ran, cb } = recorder();
    const pending = started().showInterstitialAction({
      uuid: 'E',
      onShow: cb('onShow'),
      onLoaded: cb('onLoaded'),
      onClose: cb('onClose'),
      timeoutMs: 3000,
    });
    // 5000 ms covers both the quick ad's events and the 3000 ms deadline, so a second `onClose`
    // would show up in the list.
    await vi.advanceTimersByTimeAsync(5000);
    await pending;
    expect(ran).toEqual(['onLoaded', 'onShow', 'onClose']);
  });

  it('runs nothing at the deadline once the controller has closed', async () => {
    vi.useFakeTimers();
    setSimSettings({ ads: 'normal' });
    const controller = started();
    const { ran, cb } = recorder();
    const pending = controller.showInterstitialAction({
      uuid: 'X',
      onShow: cb('onShow'),
      onLoaded: cb('onLoaded'),
      onClose: cb('onClose'),
      timeoutMs: 3000,
    });
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    // Confirms that the request is queued before the close; otherwise the empty list below could
    // mean that it was never made.
    expect(controller.adRequests).toHaveLength(1);
    controller.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    document.querySelectorAll('[data-sim-ad]').forEach((node) => node.remove());
  });

  /** A page that another one covers until `show` brings it back on top. */
  function coveredPage() {
    let onTop = false;
    const waiting: (() => void)[] = [];
    const presence: PagePresence = {
      isOnTop: () => onTop,
      // Runs the action at once on a page that is on top, and otherwise keeps it for `show`.
      whenOnTop: (action) => (onTop ? action() : waiting.push(action)),
    };
    const show = () => {
      // Set before the actions run, so that one which calls `whenOnTop` again runs directly and
      // does not wait for another `show`.
      onTop = true;
      for (const action of waiting.splice(0)) action();
    };
    return { presence, show };
  }

  it('holds the end of a wait while its page is covered, and runs it once the page is back', async () => {
    vi.useFakeTimers();
    setSimSettings({ ads: 'normal' });
    const page = Symbol('page');
    const { presence, show } = coveredPage();
    // The presence is handed over through the registry, not the constructor, so this test
    // registers its controller where the others use `started`.
    controllers.register(page, [bind(AdAwareController, () => new AdAwareController())], presence);
    try {
      const { ran, cb } = recorder();
      await controllers.find(AdAwareController).showSplashAdAction({
        uuid: 'C',
        onShow: cb('onShow'),
        onFinished: cb('onFinished'),
        timeoutMs: 8000,
      });
      await vi.advanceTimersByTimeAsync(8500);
      // 8500 ms is past the 8000 ms limit. `onShow` ran although the page was covered; only the
      // end of the wait is held back.
      expect(ran).toEqual(['onShow']);
      // The SDK's late event does not run it either: the wait is over.
      facade.splashOnFinished.add('C');
      expect(ran).toEqual(['onShow']);
      show();
      // `onFinished` appears once, though both the deadline and the late event came while the page
      // was covered.
      expect(ran).toEqual(['onShow', 'onFinished']);
    } finally {
      // In `finally` because the registry is shared: a failed expectation must not leave this
      // page's controller registered.
      controllers.dispose(page);
      document.querySelectorAll('[data-sim-ad]').forEach((node) => node.remove());
    }
  });
});
