import type { AdEventMessage } from '@/platform/ads/definitions';

/** How the simulated ads behave, from the `sim.ads` setting. */
export type AdMode = 'quick' | 'normal' | 'fail' | 'silent';

/** Hands one ad event to the app (and to the simulators' log). */
export type EmitAdEvent = (message: AdEventMessage) => void;

/** Durations of the visible ads, in milliseconds. */
export const timing = {
  splashLoading: 400,
  splashSeconds: 3,
  interstitialLoading: 300,
  rewardSeconds: 5,
  feedRendering: 200,
};

export const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

/** Sends events one task apart, as a native SDK does: each on its own turn of the event loop. */
export async function emitInTurn(emit: EmitAdEvent, messages: AdEventMessage[]): Promise<void> {
  for (const message of messages) {
    await wait(0);
    emit(message);
  }
}

/**
 * Counts down once a second from `seconds`, telling `onTick` each remaining value, and resolves
 * at zero; `stop` ends it early without resolving.
 */
export function countdown(
  seconds: number,
  onTick: (left: number) => void,
): { done: Promise<void>; stop: () => void } {
  let timer: ReturnType<typeof setInterval> | undefined;
  let left = seconds;
  const done = new Promise<void>((resolve) => {
    onTick(left);
    timer = setInterval(() => {
      left -= 1;
      onTick(left);
      if (left <= 0) {
        clearInterval(timer);
        resolve();
      }
    }, 1000);
  });
  return { done, stop: () => clearInterval(timer) };
}
