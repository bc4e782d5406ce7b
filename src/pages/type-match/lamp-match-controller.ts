import { PRESS_POWER_HINT, type TypeMatchPlan } from './match-plans';
import {
  TypeMatchController,
  type TypeMatchServices,
  type TypeMatchArgs,
} from './type-match-controller';

/** Keys that only hint at the expected one are all alike to the test. */
type LampMatchKey = 'power' | 'other';

export const lampMatchPlan: TypeMatchPlan<LampMatchKey> = {
  deviceWord: '智能灯',
  question: '智能灯是否正确响应？',
  expected: ['power'],
  hints: [PRESS_POWER_HINT],
  // The power key asks again at every press, also after the remote was saved.
  unguarded: 'power',
};

export class LampMatchController extends TypeMatchController<LampMatchKey> {
  constructor(args: TypeMatchArgs, services: TypeMatchServices) {
    super(lampMatchPlan, args, services);
  }
}
