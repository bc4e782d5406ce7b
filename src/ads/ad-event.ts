import { isRecord } from '@/utils/is-record';

function requireText(message: Record<string, unknown>, key: string): string {
  const value = message[key];
  if (typeof value !== 'string') {
    throw new TypeError(`an ad event needs a text under "${key}", got ${JSON.stringify(value)}`);
  }
  return value;
}

/** One message of the native ad SDK's event channel. */
export class AdEvent {
  constructor(
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    /** Only the feed rows of the dispatch read it; a copy, so the native message stays as sent. */
    readonly argument: Record<string, unknown>,
  ) {}

  static fromJson(message: unknown): AdEvent {
    if (!isRecord(message)) throw new TypeError('an ad event is not a map');
    const uuid = message['adUUID'];
    if (uuid !== undefined && uuid !== null && typeof uuid !== 'string') {
      throw new TypeError(`an ad event's "adUUID" is not a text: ${JSON.stringify(uuid)}`);
    }
    const argument = message['argument'];
    return new AdEvent(
      uuid ?? '',
      requireText(message, 'adType'),
      requireText(message, 'action'),
      isRecord(argument) ? { ...argument } : {},
    );
  }
}

/** Turns a message into an `AdEvent` and hands it on; a message with no value is ignored. */
export function handleAdEvent(message: unknown, callback: (event: AdEvent) => void): void {
  if (message === undefined || message === null) return;
  callback(AdEvent.fromJson(message));
}
