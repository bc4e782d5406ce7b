import type { BoolAnswer, TextAnswer } from '@/platform/ads';

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'no value';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return `a ${typeof value}`;
}

/** The truth value of an answer; no value reads `noValue` when given, any other kind fails. */
export function readBool(
  method: string,
  answer: BoolAnswer | undefined,
  noValue?: boolean,
): boolean {
  const value: unknown = answer?.value;
  if (typeof value === 'boolean') return value;
  if ((value === undefined || value === null) && noValue !== undefined) return noValue;
  throw new TypeError(`"${method}" answered ${kindOf(value)}, not a truth value`);
}

/** The text of an answer; no value reads `noValue` when given, any other kind fails. */
export function readText(method: string, answer: TextAnswer | undefined, noValue?: string): string {
  const value: unknown = answer?.value;
  if (typeof value === 'string') return value;
  if ((value === undefined || value === null) && noValue !== undefined) return noValue;
  throw new TypeError(`"${method}" answered ${kindOf(value)}, not a text`);
}
