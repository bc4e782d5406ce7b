import { PRESS_POWER_HINT, type TypeMatchPlan } from './match-plans';
import {
  TypeMatchController,
  type TypeMatchServices,
  type TypeMatchArgs,
} from './type-match-controller';

/** Keys that only hint at the expected one are all alike to the test. */
type TvMatchKey = 'power' | 'tvAv' | 'back' | 'other';

export const tvMatchPlan: TypeMatchPlan<TvMatchKey> = {
  deviceWord: '电视',
  question: '电视是否正确响应？',
  expected: ['power', 'tvAv', 'back'],
  hints: [PRESS_POWER_HINT, '请点击TV/AV按钮', '请点击返回按钮'],
  // Unlike the other keys, these two say nothing when pressed out of turn.
  silentOutOfTurn: ['power', 'back'],
};

export class TvMatchController extends TypeMatchController<TvMatchKey> {
  constructor(args: TypeMatchArgs, services: TypeMatchServices) {
    super(tvMatchPlan, args, services);
  }
}
