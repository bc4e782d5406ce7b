import { find } from '@/routes/controller-registry';
import { useBinding } from '@/routes/use-binding';
import { useRouteArgs } from '@/routes/use-route-args';
import type { MatchDialogs, TypeMatchArgs, TypeMatchController } from './type-match-controller';
import { typeMatchBinding } from './type-match-bindings';

export type TypeMatchRoute = '/tvMatch' | '/airMatch' | '/fanMatch' | '/lampMatch';

/** Binds a match page's controller and answers what its template needs. */
export function useTypeMatchPage<K extends string>(
  route: TypeMatchRoute,
  Controller: new (args: TypeMatchArgs, dialogs: MatchDialogs) => TypeMatchController<K | 'other'>,
) {
  useBinding(typeMatchBinding(Controller, useRouteArgs(route)));
  const controller = find(Controller);
  const press = (key: K | 'other') => () => controller.press(key);
  return { controller, view: controller.steps.view, press, other: press('other') };
}
