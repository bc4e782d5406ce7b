import { recordNative } from './native-log';
import { shouldAnswerWrongKind, shouldFail } from './sim-settings';

/** A platform error as the native bridge reports one: a code, a message and details. */
export class SimulatedPlatformError extends Error {
  readonly code: string;
  readonly data: unknown;
  constructor(code: string, message: string, data?: unknown) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
    this.data = data;
  }
}

/** A native round trip: answers on a later task, like a real channel call. */
function nativeTick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Records a call, waits one task as a channel would, and rejects when the settings say this
 * method fails.
 */
export async function simulateCall(
  channel: string,
  method: string,
  args: unknown,
  decoded?: unknown,
): Promise<void> {
  recordNative(
    decoded === undefined ? { channel, method, args } : { channel, method, args, decoded },
  );
  await nativeTick();
  if (shouldFail(channel, method)) {
    throw new SimulatedPlatformError('SIM_FAILURE', `${method} failed`, { channel });
  }
}

/** The value a wrongly typed answer holds in place of a truth value or a text. */
const WRONG_KIND = { bool: 'true', text: 1 } as const;

/**
 * A simulated call that answers `{ value }`: recorded and failing as `simulateCall` is, and where
 * `sim.wrongKind` names it, answering a value of another kind than `kind` instead of `answer()`.
 */
export async function simulateAnswer<A extends { value?: unknown }>(
  channel: string,
  method: string,
  args: unknown,
  kind: keyof typeof WRONG_KIND,
  answer: () => A,
): Promise<A> {
  await simulateCall(channel, method, args);
  if (shouldAnswerWrongKind(channel, method)) return { value: WRONG_KIND[kind] } as unknown as A;
  return answer();
}
