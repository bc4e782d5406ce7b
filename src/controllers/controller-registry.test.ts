/*
 * Pins the life of page controllers in the registry: a page registers bindings under its own
 * symbol, a lookup creates the controller, and ready and dispose pass the page's events on to it.
 * The probes record those events in order, so each case can compare the whole history of a
 * controller. Every case has a registry of its own.
 */
import { describe, expect, it } from 'vitest';
import { bind, ControllerRegistry, type PageController } from './controller-registry';

class Probe implements PageController {
  /**
   * Counts constructions across all cases and includes those of the subclass, so a case that reads
   * it has to reset it first.
   */
  static made = 0;
  readonly events: string[] = [];
  constructor() {
    Probe.made += 1;
  }
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}
/**
 * A second class to look up, so that one page can hold two controllers created at different times.
 */
class Other extends Probe {}

describe('controller bindings', () => {
  it('creates a controller at its first lookup only, and answers the same one after', () => {
    const registry = new ControllerRegistry();
    Probe.made = 0;
    registry.register(Symbol('page'), [bind(Probe, () => new Probe())]);
    expect(Probe.made).toBe(0);
    const first = registry.find(Probe);
    expect(registry.find(Probe)).toBe(first);
    expect(Probe.made).toBe(1);
    expect(first.events).toEqual(['init']);
  });

  it('tells controllers their page is ready, before or after their creation', () => {
    const registry = new ControllerRegistry();
    const page = Symbol('page');
    registry.register(page, [bind(Probe, () => new Probe()), bind(Other, () => new Other())]);
    const early = registry.find(Probe);
    registry.ready(page);
    // This one is created after the page became ready, yet it must still receive both events, init
    // before ready.
    const late = registry.find(Other);
    expect(early.events).toEqual(['init', 'ready']);
    expect(late.events).toEqual(['init', 'ready']);
  });

  it('closes a page’s controllers with it and makes a fresh one on the next visit', () => {
    const registry = new ControllerRegistry();
    const visit = Symbol('visit');
    registry.register(visit, [bind(Probe, () => new Probe())]);
    const first = registry.find(Probe);
    registry.dispose(visit);
    expect(first.events).toEqual(['init', 'close']);
    // Disposing the page removes its bindings too, so the lookup fails instead of reviving the
    // closed controller; the message names the class.
    expect(() => registry.find(Probe)).toThrow(/no controller Probe/);
    registry.register(Symbol('again'), [bind(Probe, () => new Probe())]);
    expect(registry.find(Probe)).not.toBe(first);
  });

  it('answers the topmost page’s controller, or a named page’s, and falls back to the lower one when the top closes', () => {
    const registry = new ControllerRegistry();
    const lower = Symbol('lower');
    const upper = Symbol('upper');
    registry.register(lower, [bind(Probe, () => new Probe())]);
    const below = registry.find(Probe);
    // The same class is bound again by a second page. A lookup without a page now means the upper
    // one, while the lower controller stays alive and can be reached by its symbol.
    registry.register(upper, [bind(Probe, () => new Probe())]);
    const above = registry.find(Probe);
    expect(above).not.toBe(below);
    expect(registry.find(Probe, lower)).toBe(below);
    registry.dispose(upper);
    expect(registry.find(Probe)).toBe(below);
  });

  it('never creates a registered controller that nobody looks up', () => {
    const registry = new ControllerRegistry();
    let made = false;
    const page = Symbol('page');
    // The comma expression sets the flag and then answers the probe, so the flag shows whether the
    // factory ever ran.
    registry.register(page, [bind(Probe, () => ((made = true), new Probe()))]);
    // Neither ready nor dispose may create a controller just to notify it.
    registry.ready(page);
    registry.dispose(page);
    expect(made).toBe(false);
  });
});
