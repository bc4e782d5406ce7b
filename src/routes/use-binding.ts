import { onMounted, onUnmounted } from 'vue';
import { type Binding, controllers } from './controller-registry';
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
