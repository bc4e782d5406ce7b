import type { MatchStepPlan } from './match-step-machine';

/** One device type's match test: its steps, the word its remote's name ends in, its question. */
export interface TypeMatchPlan<K extends string> extends MatchStepPlan<K> {
  readonly deviceWord: string;
  readonly question: string;
}

export const PRESS_POWER_HINT = '请点击开关按钮';

/** The title and button of the dialog that ends every per-type test. */
export const FINISH_TITLE = '遥控器添加成功';
export const FINISH_CONFIRM_TEXT = '马上使用';
