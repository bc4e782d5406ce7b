import { describeError, log } from '@/utils/log';
import { IN_FRONT, type PagePresence } from '@/outlet/page-presence';

/** A page controller's lifecycle: created on first lookup, ready after its page mounts, closed with it. */
export interface PageController {
  onInit?(): void | Promise<void>;
  onReady?(): void | Promise<void>;
  onClose?(): void;
}

export type ControllerType<T> = abstract new (...args: never[]) => T;

interface BindingEntry<T extends PageController = PageController> {
  type: ControllerType<T>;
  create: () => T;
}

/** What a route registers: its controllers, each made lazily from its factory. */
export type Binding = readonly BindingEntry[];

export function bind<T extends PageController>(
  type: ControllerType<T>,
  create: () => T,
): BindingEntry {
  return { type, create };
}

interface Registration {
  owner: symbol;
  entry: BindingEntry;
  instance?: PageController;
}

function runStep(name: string, step: () => void | Promise<void>): void {
  try {
    const result = step();
    if (result instanceof Promise) {
      result.catch((error: unknown) =>
        log.error('controller', `${name} failed`, describeError(error)),
      );
    }
  } catch (error) {
    log.error('controller', `${name} failed`, describeError(error));
  }
}

/**
 * The live controllers of the pages on the stack. A lookup answers the controller of the topmost
 * page that registered the type, creating it on first lookup.
 */
export class ControllerRegistry {
  private readonly registrations: Registration[] = [];
  private readonly readyOwners = new Set<symbol>();
  private readonly presences = new Map<symbol, PagePresence>();

  register(owner: symbol, binding: Binding, presence: PagePresence = IN_FRONT): void {
    this.presences.set(owner, presence);
    for (const entry of binding) this.registrations.push({ owner, entry });
  }

  /** Where the page of a live controller stands; in front for a controller no page holds. */
  presenceOf(controller: PageController): PagePresence {
    const registration = this.registrations.find((r) => r.instance === controller);
    return (registration && this.presences.get(registration.owner)) ?? IN_FRONT;
  }

  /** The controller of `type` that `owner` registered, or of the topmost page without one. */
  find<T extends PageController>(type: ControllerType<T>, owner?: symbol): T {
    const registration = this.registrations.findLast(
      (r) => r.entry.type === type && (owner === undefined || r.owner === owner),
    );
    if (!registration) throw new Error(`no controller ${type.name} is registered`);
    if (!registration.instance) {
      const instance = registration.entry.create();
      registration.instance = instance;
      if (instance.onInit) runStep(`${type.name}.onInit`, () => instance.onInit?.());
      if (this.readyOwners.has(registration.owner) && instance.onReady) {
        runStep(`${type.name}.onReady`, () => instance.onReady?.());
      }
    }
    return registration.instance as T;
  }

  /** Tells the controllers made so far that their page is on screen; later ones hear it at creation. */
  ready(owner: symbol): void {
    if (this.readyOwners.has(owner)) return;
    this.readyOwners.add(owner);
    for (const r of this.registrations) {
      const instance = r.instance;
      if (r.owner === owner && instance?.onReady) {
        runStep(`${r.entry.type.name}.onReady`, () => instance.onReady?.());
      }
    }
  }

  /** Closes and forgets every controller that the owner registered. */
  dispose(owner: symbol): void {
    this.readyOwners.delete(owner);
    this.presences.delete(owner);
    for (let i = this.registrations.length - 1; i >= 0; i -= 1) {
      const r = this.registrations[i];
      if (r?.owner !== owner) continue;
      this.registrations.splice(i, 1);
      const instance = r.instance;
      if (instance?.onClose) runStep(`${r.entry.type.name}.onClose`, () => instance.onClose?.());
    }
  }
}

export const controllers = new ControllerRegistry();
