/** One call that reached a simulator, or one event it sent. */
type NativeLogEntry =
  | { channel: string; method: string; args: unknown; decoded?: unknown }
  | { channel: string; event: string; data: unknown };

declare global {
  interface Window {
    __nativeLog?: NativeLogEntry[];
  }
}

/** Appends to `window.__nativeLog`, which tests read; the app itself never does. */
export function recordNative(entry: NativeLogEntry): void {
  const target = globalThis as typeof globalThis & { __nativeLog?: NativeLogEntry[] };
  target.__nativeLog ??= [];
  target.__nativeLog.push(entry);
}

export function nativeLog(): NativeLogEntry[] {
  return (globalThis as typeof globalThis & { __nativeLog?: NativeLogEntry[] }).__nativeLog ?? [];
}
