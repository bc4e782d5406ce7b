import type { Ref } from 'vue';

/** The main page's controller as the care tab sees it: its flag that the tab has been chosen. */
export interface CareAdFlag {
  readonly careTabShown: Readonly<Ref<boolean>>;
}
