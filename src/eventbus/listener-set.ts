import type { Subscription } from './app-event-bus';

/**
 * The listeners of a broadcast. A value goes to the listeners present when it is delivered, not
 * to later ones; one cancelled before its turn is skipped, and one that fails does not keep the
 * value from the rest.
 */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** Hands `value` out now, or when `schedule` runs the delivery; `failed` hears each failure. */
  deliver(
    value: T,
    failed: (error: unknown) => void,
    schedule: (run: () => void) => void = (run) => run(),
  ): void {
    const receivers = [...this.listeners];
    schedule(() => {
      for (const listener of receivers) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          failed(error);
        }
      }
    });
  }

  get size(): number {
    return this.listeners.size;
  }
}
