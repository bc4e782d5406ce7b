import type { Subscription } from '@/eventbus/app-event-bus';
import { ListenerSet } from '@/eventbus/listener-set';
import { describeError, log } from '@/utils/log';

/**
 * A broadcast stream of ad ids: a value goes to the listeners present when it is added and is
 * not kept for later ones. One failing listener does not keep the value from the others.
 */
export class AdStream {
  private readonly listeners = new ListenerSet<string>();

  constructor(readonly name: string) {}

  add(value: string): void {
    this.listeners.deliver(value, (error) =>
      log.error('ads', `a listener of ${this.name} failed`, describeError(error)),
    );
  }

  listen(listener: (value: string) => void): Subscription {
    return this.listeners.add(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
