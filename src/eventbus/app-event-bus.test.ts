/*
 * Pins down how events reach listeners: after the firing code, in firing order, and with each
 * subscription independent of the others. Delivery runs in a microtask, so the tests poll with
 * `vi.waitFor`. The last test uses the shared `AppEventBus` and cancels its subscription at the
 * end; the others make their own `Broadcast`.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus, Broadcast, EventObj } from './app-event-bus';

describe('event bus', () => {
  it('delivers after the firing code has returned, to every listener, in firing order', async () => {
    const bus = new Broadcast();
    const seen: string[] = [];
    bus.on((e) => seen.push(`a:${e.name}`));
    bus.on((e) => seen.push(`b:${e.name}`));
    bus.fire(new EventObj('refreshControl', 3));
    bus.fire(new EventObj('refreshSceneId', null));
    // No microtask can run before the first `await`, so an empty list shows that `fire` called no
    // listener directly.
    expect(seen).toEqual([]);
    await vi.waitFor(() =>
      expect(seen).toEqual([
        'a:refreshControl',
        'b:refreshControl',
        'a:refreshSceneId',
        'b:refreshSceneId',
      ]),
    );
  });

  it('loses an event for a listener that comes later, and stops a cancelled one', async () => {
    const bus = new Broadcast();
    const seen: unknown[] = [];
    // A listener present all along: once it has both events, the others have had their turn.
    const witnessed: unknown[] = [];
    const witness = bus.on((e) => witnessed.push(e.value));
    bus.fire(new EventObj('refreshControl', 1));
    // Subscribed before event 1 is delivered but after it was fired; the receivers were copied at
    // firing, so this listener misses it.
    const sub = bus.on((e) => seen.push(e.value));
    await vi.waitFor(() => expect(witnessed).toEqual([1]));
    bus.fire(new EventObj('refreshControl', 2));
    // This listener is among the receivers copied for event 2, yet delivery checks that a
    // subscription still exists and skips it.
    sub.cancel();
    await vi.waitFor(() => expect(witnessed).toEqual([1, 2]));
    expect(seen).toEqual([]);
    witness.cancel();
    expect(bus.listenerCount).toBe(0);
  });

  it('counts a function subscribed twice as two listeners, each cancelled on its own', async () => {
    const bus = new Broadcast();
    const seen: unknown[] = [];
    const listener = (e: EventObj) => seen.push(e.value);
    const first = bus.on(listener);
    const second = bus.on(listener);
    bus.fire(new EventObj('refreshControl', 1));
    await vi.waitFor(() => expect(seen).toEqual([1, 1]));
    first.cancel();
    // Only the second subscription is left, so the value 2 is added once: [1, 1, 2].
    bus.fire(new EventObj('refreshControl', 2));
    await vi.waitFor(() => expect(seen).toEqual([1, 1, 2]));
    expect(bus.listenerCount).toBe(1);
    second.cancel();
    expect(bus.listenerCount).toBe(0);
  });

  it('keeps delivering to others when one listener throws', async () => {
    const bus = new Broadcast();
    const seen: unknown[] = [];
    // Subscribed first, so its failure comes before the working listener's turn.
    bus.on(() => {
      throw new Error('broken listener');
    });
    bus.on((e) => seen.push(e.value));
    bus.fire(new EventObj('refreshControlPercent', 42));
    await vi.waitFor(() => expect(seen).toEqual([42]));
  });

  it('narrows an event to its name and value kind', async () => {
    const scenes: number[] = [];
    const sub = AppEventBus.on((e) => {
      if (e.is('refreshControl')) scenes.push(e.value);
    });
    // Fired first, so it has been delivered by the time 5 arrives; a list of just [5] shows it was
    // filtered out.
    AppEventBus.fire('refreshRubbishClean', '');
    AppEventBus.fire('refreshControl', 5);
    await vi.waitFor(() => expect(scenes).toEqual([5]));
    sub.cancel();
  });
});
