import { reactive, readonly } from 'vue';

/** How long a toast stays. */
export const TOAST_DURATION_MS = 2000;

const state = reactive({ text: '', visible: false });
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** What the toast overlay shows; only the overlay reads it. */
export const toastState = readonly(state);

/** The app's one-line toast; callable from anywhere, the root app shows it above every page. */
export const Toast = {
  /** Shows `text` at once for two seconds, in place of a toast still shown. */
  show(text: string): void {
    clearTimeout(hideTimer);
    state.text = text;
    state.visible = true;
    hideTimer = setTimeout(() => (state.visible = false), TOAST_DURATION_MS);
  },
};
