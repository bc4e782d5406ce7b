import { PRESS_POWER_HINT, type TypeMatchPlan } from './match-plans';
import {
  TypeMatchController,
  type TypeMatchServices,
  type TypeMatchArgs,
} from './type-match-controller';

/** Keys that only hint at the expected one are all alike to the test. */
type FanMatchKey = 'power' | 'speed' | 'other';

export const fanMatchPlan: TypeMatchPlan<FanMatchKey> = {
  deviceWord: '智能风扇',
  question: '风扇是否正确响应？',
  expected: ['power', 'speed'],
  hints: [PRESS_POWER_HINT, '请点击风速按钮'],
};

export class FanMatchController extends TypeMatchController<FanMatchKey> {
  constructor(args: TypeMatchArgs, services: TypeMatchServices) {
    super(fanMatchPlan, args, services);
  }
}
