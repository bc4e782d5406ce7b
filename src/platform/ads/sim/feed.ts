/*
 * Simulates native feed ads as DOM cards inside the app's own page. A view type has to be
 * registered before a view can be created for it, and the page must already hold an element
 * carrying that type. Rendering happens later on a timer, and its outcome leaves by two routes:
 * callbacks on the view's channel and an ad event through `emit`. Each live view is kept as a
 * cleanup function, which disposal or a repeated creation runs.
 */
import { SimulatedPlatformError } from '@/platform/sim/sim-call';
import type { FeedViewCall } from '@/platform/ads/definitions';
import { timing, type AdMode, type EmitAdEvent } from './ad-run';
import { artwork, button, el, ensureStyles, testBadge } from './overlay';

/** The rendered height of the simulated feed ad, in CSS pixels (its template is fixed). */
const FEED_CARD_HEIGHT = 96;

/**
 * `create` puts the name unescaped into an attribute selector, so a quote or bracket must not get
 * through.
 */
const VIEW_TYPE = /^[A-Za-z0-9-]+$/;

type NotifyView = (channelName: string, call: FeedViewCall) => void;

function feedCard(onTap: () => void, onClose: () => void): HTMLElement {
  const card = el('div', 'sim-ad-feed');
  card.style.height = `${FEED_CARD_HEIGHT}px`;
  const text = el('div', 'sim-ad-feed-text');
  text.append(
    el('div', 'sim-ad-feed-title', '信息流广告'),
    el('div', 'sim-ad-feed-line', '模拟的广告，点右上角可关闭'),
    testBadge(),
  );
  card.append(artwork(), text, button('sim-ad-feed-close', '×', '关闭信息流广告', onClose));
  card.addEventListener('click', onTap);
  return card;
}

/**
 * The native feed-ad views: a factory per registered view type, one view per type, rendered into
 * the page element that carries that view type. Callbacks go out on the view type's channel.
 */
export class FeedViews {
  private readonly factories = new Set<string>();
  private readonly views = new Map<string, () => void>();

  constructor(
    private readonly notify: NotifyView,
    private readonly emit: EmitAdEvent,
  ) {}

  register(channelName: string): void {
    if (!VIEW_TYPE.test(channelName)) {
      throw new SimulatedPlatformError('BAD_CHANNEL', `bad channel name ${channelName}`);
    }
    this.factories.add(channelName);
  }

  create(viewType: string, adUUID: string, mode: AdMode): void {
    if (!this.factories.has(viewType)) {
      throw new SimulatedPlatformError('NO_FACTORY', `no view factory for ${viewType}`);
    }
    const host = document.querySelector(`[data-view-type="${viewType}"]`);
    if (!(host instanceof HTMLElement)) {
      throw new SimulatedPlatformError('NO_HOST', `no element for ${viewType}`);
    }
    // Runs after both checks, so a refused call leaves an existing view standing, while a repeated
    // one replaces it instead of stacking a second card.
    this.dispose(viewType);
    ensureStyles();
    const call = (method: string, args?: Record<string, unknown>) =>
      this.notify(viewType, args === undefined ? { method } : { method, arguments: args });
    const card = feedCard(
      () => call('onAdClick'),
      () => {
        card.remove();
        call('onCancel');
      },
    );
    // Even the 0 ms of quick mode goes through a timer, so no callback arrives before `create` has
    // returned.
    const timer = setTimeout(
      () => {
        if (mode === 'fail') {
          call('onRenderFail', { code: 'AD_NO_FILL' });
          this.emit({ adUUID, adType: 'feedType', action: 'onInValid' });
          return;
        }
        host.append(card);
        call('onRenderSuccess', { height: FEED_CARD_HEIGHT });
        call('onAdShow');
        this.emit({
          adUUID,
          adType: 'feedType',
          action: 'onLoaded',
          argument: { height: FEED_CARD_HEIGHT },
        });
      },
      mode === 'quick' ? 0 : timing.feedRendering,
    );
    // Disposing before the timer fires cancels it: no card appears and no callback is sent.
    this.views.set(viewType, () => {
      clearTimeout(timer);
      card.remove();
    });
  }

  dispose(viewType: string): void {
    this.views.get(viewType)?.();
    this.views.delete(viewType);
  }
}
