/** Reads "-12" or "42" as an integer; "4.2", "", " 42", "0x1F" or "12abc" as null. */
export function parseDecimalInt(text: string): number | null {
  return /^-?\d{1,15}$/.test(text) ? Number.parseInt(text, 10) : null;
}
