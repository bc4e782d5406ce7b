/** What the kit fixture's callbacks saw, for the browser test to read. */
interface KitEvent {
  name: string;
  /** Whether a modal was still in the page when the callback ran. */
  modalOpen: boolean;
}

export const kitEvents: KitEvent[] = [];

export function recordKitEvent(name: string): void {
  kitEvents.push({ name, modalOpen: document.querySelector('ion-modal') !== null });
}
