import { onMounted, onUnmounted } from 'vue';
import {
  type Binding,
  type ControllerType,
  controllers,
  type PageController,
} from './controller-registry';
import { usePagePresence } from './page-presence';

/**
 * Registers a page's binding for as long as the page is on the navigation stack: the page keeps
 * living under the pages pushed above it and is unmounted when its route leaves the stack. Its
 * controllers learn where the page stands through `controllers.presenceOf`.
 */
export function useBinding(binding: Binding): void {
  const owner = Symbol('page');
  controllers.register(owner, binding, usePagePresence());
  onMounted(() => controllers.ready(owner));
  onUnmounted(() => controllers.dispose(owner));
}

/**
 * A page's setup: registers its binding and answers the controller it drives, which this lookup
 * creates (its `onInit` runs now, its `onReady` once the page is mounted).
 */
export function usePageController<T extends PageController>(
  binding: Binding,
  type: ControllerType<T>,
): T {
  useBinding(binding);
  return controllers.find(type);
}
