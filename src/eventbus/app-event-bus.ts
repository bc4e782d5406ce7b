import { describeError, log } from '@/utils/log';

/** Every event of the app and the kind of its value. */
export interface AppEvents {
  refreshControl: number;
  refreshSceneId: number | null;
  refreshControlPercent: number;
  refreshStaticsFeed: string;
  refreshMieFeed: string;
  refreshIsBlackUser: string;
  refreshRubbishClean: string;
  reLoadAdAndPrivacy: undefined;
}

export type EventName = keyof AppEvents;

export class EventObj<N extends EventName = EventName> {
  constructor(
    readonly name: N,
    readonly value: AppEvents[N],
  ) {}

  /** Narrows the event to one name, so its value has that name's kind. */
  is<K extends EventName>(name: K): this is EventObj<K> {
    return (this.name as EventName) === name;
  }
}

export interface Subscription {
  cancel(): void;
}

type Listener = (event: EventObj) => void;

/** A broadcast stream: every listener gets every event, later on the event loop, in firing order. */
export class Broadcast {
  private readonly listeners = new Set<Listener>();

  fire(event: EventObj): void {
    const receivers = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of receivers) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          log.error('eventbus', `listener of ${event.name} failed`, describeError(error));
        }
      }
    });
  }

  on(listener: Listener): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let bus: Broadcast | undefined;

export const AppEventBus = {
  get eventBus(): Broadcast {
    bus ??= new Broadcast();
    return bus;
  },
  fire<N extends EventName>(name: N, value: AppEvents[N]): void {
    AppEventBus.eventBus.fire(new EventObj(name, value));
  },
  on(listener: Listener): Subscription {
    return AppEventBus.eventBus.on(listener);
  },
};
