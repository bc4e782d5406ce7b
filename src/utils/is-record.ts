/** A plain key-value map (not an array), as JSON objects and platform channels deliver one. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
