import { ref } from 'vue';
import { AppEventBus } from '@/eventbus/app-event-bus';

/** Stands in for the main page's controller flag that the care tab reads. */
export const careTabShown = ref(false);

/** What the main page's tab bar does when the user chooses the care or the personal tab. */
export function tabsHarness() {
  return {
    chooseCareTab: () => void (careTabShown.value = true),
    chooseMineTab: () => AppEventBus.fire('refreshMieFeed', ''),
  };
}
