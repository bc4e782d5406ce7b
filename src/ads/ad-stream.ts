import type { Subscription } from '@/eventbus/app-event-bus';
import { describeError, log } from '@/utils/log';

type Listener = (value: string) => void;

/**
 * A broadcast stream of ad ids: a value goes to the listeners present when it is added and is
 * not kept for later ones. One failing listener does not keep the value from the others.
 */
export class AdStream {
  private readonly listeners = new Set<Listener>();

  constructor(readonly name: string) {}

  add(value: string): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        log.error('ads', `a listener of ${this.name} failed`, describeError(error));
      }
    }
  }

  listen(listener: Listener): Subscription {
    const own = (value: string) => listener(value);
    this.listeners.add(own);
    return { cancel: () => this.listeners.delete(own) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
