import { AppEventBus, EventObj } from '@/eventbus/app-event-bus';

/** An event nothing in the app listens to, fired only to find where delivery has got to. */
const MARKER_NAME = 'refreshRubbishClean';
const MARKER_VALUE = 'delivered';

/** Whether `event` is one `busDelivered` fired. */
export function isDeliveryMarker(event: EventObj): boolean {
  return event.is(MARKER_NAME) && event.value === MARKER_VALUE;
}

/**
 * Answers once the bus has handed out every event fired so far: it delivers in firing order, so
 * a marker fired now reaches a listener after all of them.
 */
export function busDelivered(): Promise<void> {
  const marker = new EventObj(MARKER_NAME, MARKER_VALUE);
  return new Promise((resolve) => {
    const subscription = AppEventBus.on((event) => {
      if (event !== marker) return;
      subscription.cancel();
      resolve();
    });
    AppEventBus.eventBus.fire(marker);
  });
}
