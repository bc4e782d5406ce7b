import { bind, type Binding } from '@/controllers/controller-registry';
import { back } from '@/routes/nav';
import { ControlPageState, type ControlArgs } from './control-page-state';

/** `args`: undefined when the address carries none, so that the start values stay. */
export const ControlBinding = (args: ControlArgs | undefined): Binding => [
  bind(ControlPageState, () => new ControlPageState(args, () => back())),
];
