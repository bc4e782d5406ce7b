import { inject, type InjectionKey, onMounted, onUnmounted, provide } from 'vue';
import {
  type Binding,
  type ControllerType,
  controllers,
  type PageController,
} from './controller-registry';
import { usePagePresence } from '@/outlet/page-presence';

/** The registration of the page a component belongs to. */
const PAGE_OWNER: InjectionKey<symbol> = Symbol('page controllers');

/**
 * A page's setup: registers its binding for as long as the page is on the navigation stack (the
 * page keeps living under the pages pushed above it and is unmounted when its route leaves the
 * stack), offers its controllers to its components, and answers the controller it drives, which
 * this lookup creates (its `onInit` runs now, its `onReady` once the page is mounted). Its
 * controllers learn where the page stands through `controllers.presenceOf`.
 */
export function usePageController<T extends PageController>(
  binding: Binding,
  type: ControllerType<T>,
): T {
  const owner = useBinding(binding);
  return controllers.find(type, owner);
}

/** Registers a page's binding without creating any of its controllers. */
export function useBinding(binding: Binding): symbol {
  const owner = Symbol('page');
  controllers.register(owner, binding, usePagePresence());
  provide(PAGE_OWNER, owner);
  onMounted(() => controllers.ready(owner));
  onUnmounted(() => controllers.dispose(owner));
  return owner;
}

/** A component's look-up of its page's controller, which it creates on first asking. */
export function injectController<T extends PageController>(type: ControllerType<T>): T {
  const owner = inject(PAGE_OWNER, undefined);
  if (owner === undefined) throw new Error(`${type.name} asked for outside a page with a binding`);
  return controllers.find(type, owner);
}
