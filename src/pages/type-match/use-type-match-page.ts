/*
 * Connects a match page's template to its controller: the route's arguments go into the binding,
 * the controller comes back from it, and the template receives the step view and ready-made click
 * handlers.
 */
import type { ControllerType } from '@/controllers/controller-registry';
import { usePageController } from '@/controllers/use-binding';
import { useRouteArgs } from '@/routes/use-route-args';
import type { TypeMatchController } from './type-match-controller';
import type { TypeMatchBinding } from './type-match-binding';

type TypeMatchRoute = '/tvMatch' | '/airMatch' | '/fanMatch' | '/lampMatch';

/** Binds a match page's controller and answers what its template needs. */
export function useTypeMatchPage<K extends string>(
  route: TypeMatchRoute,
  binding: TypeMatchBinding,
  Controller: ControllerType<TypeMatchController<K | 'other'>>,
) {
  const controller = usePageController(binding(useRouteArgs(route)), Controller);
  // Calling press('power') only makes a handler; the key reaches the controller when that handler
  // runs.
  const press = (key: K | 'other') => () => controller.press(key);
  return { controller, view: controller.steps.view, press, other: press('other') };
}
