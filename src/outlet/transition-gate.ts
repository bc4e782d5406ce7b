import { START_LOCATION, type Router } from 'vue-router';
import { PAGE_SLIDE_MS } from './page-slide';

/** Longest a navigation waits for the page transition before it: the slide and a little more. */
export const TRANSITION_WAIT_MS = PAGE_SLIDE_MS + 160;

/**
 * Holds each navigation until the page transition of the one before has ended. A back key pressed
 * while a page is still sliding in would otherwise leave the outlet showing the page that was
 * left, under the address of the one returned to.
 */
export function installTransitionGate(router: Router, outlet: EventTarget = document): void {
  let running: Promise<void> | undefined;
  let end: (() => void) | undefined;

  router.afterEach((to, from, failure) => {
    // A move onto another entry of the same page (a dialog's) makes no transition.
    if (failure || from === START_LOCATION || to.fullPath === from.fullPath) return;
    running = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, TRANSITION_WAIT_MS);
      end = () => {
        clearTimeout(timer);
        // The outlet still hides and unmounts the page it left just after the event.
        setTimeout(resolve, 0);
      };
    }).then(() => {
      running = undefined;
      end = undefined;
    });
  });
  // The outlet's event does not bubble; a capturing listener above it still hears it.
  outlet.addEventListener('ionNavDidChange', () => end?.(), { capture: true });
  router.beforeEach(() => running);
}
