import type { MatchStepPlan } from './match-step-machine';

/** One device type's match test: its steps, the word its remote's name ends in, its question. */
export interface TypeMatchPlan<K extends string> extends MatchStepPlan<K> {
  readonly deviceWord: string;
  readonly question: string;
}

/** Keys that only hint at the expected one are all alike to the test. */
export type TvMatchKey = 'power' | 'tvAv' | 'back' | 'other';
export type AirMatchKey = 'power' | 'strength' | 'plus' | 'other';
export type FanMatchKey = 'power' | 'speed' | 'other';
export type LampMatchKey = 'power' | 'other';

export const PRESS_POWER_HINT = '请点击开关按钮';

export const tvMatchPlan: TypeMatchPlan<TvMatchKey> = {
  deviceWord: '电视',
  question: '电视是否正确响应？',
  expected: ['power', 'tvAv', 'back'],
  hints: [PRESS_POWER_HINT, '请点击TV/AV按钮', '请点击返回按钮'],
  silentOutOfTurn: ['power', 'back'],
};

export const airMatchPlan: TypeMatchPlan<AirMatchKey> = {
  deviceWord: '空调',
  question: '空调是否正确响应？',
  expected: ['power', 'strength', 'plus'],
  hints: [PRESS_POWER_HINT, '请点击强度按钮', '请点击+按钮'],
};

export const fanMatchPlan: TypeMatchPlan<FanMatchKey> = {
  deviceWord: '智能风扇',
  question: '风扇是否正确响应？',
  expected: ['power', 'speed'],
  hints: [PRESS_POWER_HINT, '请点击风速按钮'],
};

export const lampMatchPlan: TypeMatchPlan<LampMatchKey> = {
  deviceWord: '智能灯',
  question: '智能灯是否正确响应？',
  expected: ['power'],
  hints: [PRESS_POWER_HINT],
  unguarded: 'power',
};

/** The title and button of the dialog that ends every per-type test. */
export const FINISH_TITLE = '遥控器添加成功';
export const FINISH_CONFIRM_TEXT = '马上使用';
