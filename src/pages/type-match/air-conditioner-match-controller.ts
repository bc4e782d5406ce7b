import { PRESS_POWER_HINT, type TypeMatchPlan } from './match-plans';
import {
  TypeMatchController,
  type TypeMatchServices,
  type TypeMatchArgs,
} from './type-match-controller';

/** Keys that only hint at the expected one are all alike to the test. */
type AirMatchKey = 'power' | 'strength' | 'plus' | 'other';

export const airMatchPlan: TypeMatchPlan<AirMatchKey> = {
  deviceWord: '空调',
  question: '空调是否正确响应？',
  expected: ['power', 'strength', 'plus'],
  hints: [PRESS_POWER_HINT, '请点击强度按钮', '请点击+按钮'],
};

export class AirConditionerMatchController extends TypeMatchController<AirMatchKey> {
  constructor(args: TypeMatchArgs, services: TypeMatchServices) {
    super(airMatchPlan, args, services);
  }
}
