import { vi } from 'vitest';

/** Silences `console.info` and answers each line written so far as one text. */
export function captureInfoLines(): () => string[] {
  const spy = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  return () => spy.mock.calls.map((parts) => parts.map(String).join(' '));
}
