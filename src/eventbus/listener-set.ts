import type { Subscription } from './app-event-bus';

/** One subscription; its own entry, so a function subscribed twice is two listeners. */
interface Entry<T> {
  readonly listener: (value: T) => void;
}

/**
 * The listeners of a broadcast. A value goes to the listeners present when it is delivered, not
 * to later ones; one cancelled before its turn is skipped, and one that fails does not keep the
 * value from the rest.
 */
export class ListenerSet<T> {
  private readonly entries = new Set<Entry<T>>();

  add(listener: (value: T) => void): Subscription {
    const entry: Entry<T> = { listener };
    this.entries.add(entry);
    return { cancel: () => this.entries.delete(entry) };
  }

  /** Hands `value` out now, or when `schedule` runs the delivery; `failed` hears each failure. */
  deliver(
    value: T,
    failed: (error: unknown) => void,
    schedule: (run: () => void) => void = (run) => run(),
  ): void {
    const receivers = [...this.entries];
    schedule(() => {
      for (const entry of receivers) {
        if (!this.entries.has(entry)) continue;
        try {
          entry.listener(value);
        } catch (error) {
          failed(error);
        }
      }
    });
  }

  get size(): number {
    return this.entries.size;
  }
}
