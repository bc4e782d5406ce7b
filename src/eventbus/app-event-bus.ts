import { describeError, log } from '@/utils/log';
import { ListenerSet } from './listener-set';

/** Every event of the app and the kind of its value. */
interface AppEvents {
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
    const own: EventName = this.name;
    return own === name;
  }
}

export interface Subscription {
  cancel(): void;
}

type Listener = (event: EventObj) => void;

/** A broadcast stream: every listener gets every event, later on the event loop, in firing order. */
export class Broadcast {
  private readonly listeners = new ListenerSet<EventObj>();

  fire(event: EventObj): void {
    this.listeners.deliver(
      event,
      (error) => log.error('eventbus', `listener of ${event.name} failed`, describeError(error)),
      queueMicrotask,
    );
  }

  on(listener: Listener): Subscription {
    return this.listeners.add(listener);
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
