import { useTemplateRef } from 'vue';
import { elementScrollController } from '@/ads';
import { usePanelRewardGate, type DeviceFunction } from './panel-badge';
import { actionControl } from './panel-haptics';

/**
 * What every panel starts with: whether its reward gate shows the badge and has decided it, the scroll controller of its feed ad (over the
 * element marked `ref="scroller"` in the panel's template), and the main switch's tap: feedback,
 * then the video while locked, then `alsoOnSwitch`.
 */
export function usePanelSwitch(fn: DeviceFunction, alsoOnSwitch?: () => void) {
  const gate = usePanelRewardGate(fn);
  const scroller = useTemplateRef<HTMLElement>('scroller');
  const scrollController = elementScrollController(() => scroller.value);
  function onSwitch(): void {
    actionControl();
    void gate.requestRewardIfLocked();
    alsoOnSwitch?.();
  }
  return {
    showsBadge: gate.showsBadge,
    badgeDecided: gate.badgeDecided,
    scrollController,
    onSwitch,
  };
}
