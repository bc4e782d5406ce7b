import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { ref, type Ref } from 'vue';
import { AdAwareController } from '@/ads';
import { AppEventBus } from '@/eventbus/app-event-bus';
import { describeError, log } from '@/utils/log';

const TAG = 'main-tabs';
const TAB_COUNT = 4;

/** The selected tab of the main page. */
export type TabIndex = Ref<number>;

/**
 * Switches the main page's tabs. The first visit to a tab shows an interstitial; after a stay in
 * the background every tab counts as unvisited again.
 */
export class MainTabController extends AdAwareController {
  readonly tabIndex: TabIndex = ref(0);
  /** Whether each tab has had its first-visit interstitial; the first tab counts as visited. */
  readonly visited: boolean[] = [true, false, false, false];

  private lifecycle: PluginListenerHandle[] = [];
  private stopped = false;

  async onReady(): Promise<void> {
    this.cancelOnClose(
      AppEventBus.on((event) => {
        if (event.is('refreshSceneId') || event.is('refreshControl')) this.changeBottomBarIndex(0);
      }),
    );
    try {
      const handles = await Promise.all([
        App.addListener('resume', () => void this.onResumed()),
        App.addListener('pause', () => log.info(TAG, 'the app went to the background')),
      ]);
      if (this.stopped) this.removeLifecycle(handles);
      else this.lifecycle = handles;
    } catch (error) {
      log.error(TAG, 'the app lifecycle cannot be followed', describeError(error));
    }
  }

  override onClose(): void {
    super.onClose();
    this.stopped = true;
    this.removeLifecycle(this.lifecycle);
    this.lifecycle = [];
  }

  changeBottomBarIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) {
      log.warn(TAG, `no tab ${index}`);
      return;
    }
    // A tap on the tab already shown (a double tap) asks for no second interstitial.
    const repeated = this.tabIndex.value === index;
    this.tabIndex.value = index;
    if (!repeated) this.askFirstVisit(index);
  }

  private askFirstVisit(index: number): void {
    if (this.visited[index]) return;
    this.showInterstitialQuietly(() => {
      this.visited[index] = true;
    });
  }

  resetInterstitial(): void {
    this.visited.fill(false);
    this.askFirstVisit(this.tabIndex.value);
  }

  /** Only a return from a real stay in the background counts, as the ad SDK tells it. */
  async onResumed(): Promise<void> {
    let background: boolean;
    try {
      background = await this.adFacade.isBackground();
    } catch (error) {
      log.warn(TAG, 'isBackground failed: tabs keep their flags', describeError(error));
      return;
    }
    if (background && !this.stopped) this.resetInterstitial();
  }

  private removeLifecycle(handles: readonly PluginListenerHandle[]): void {
    for (const handle of handles) {
      handle
        .remove()
        .catch((error: unknown) =>
          log.warn(TAG, 'a lifecycle listener was not removed', describeError(error)),
        );
    }
  }
}
