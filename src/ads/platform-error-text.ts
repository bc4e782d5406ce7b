/**
 * Turns whatever a failed call threw into one line of text, each part converted by the same helper
 * so that the line can be built from a value of unknown shape.
 */
function partText(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'null';
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify answers undefined for a function or a symbol, hence the String fallback; a
    // cycle or a BigInt makes it throw and ends in the catch.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** "code:<code> msg:<message> details:<details>" of a failed channel call; absent parts read "null". */
export function platformErrorText(error: unknown): string {
  // A thrown value that is no object becomes the message alone: 'oops' gives "code:null msg:oops
  // details:null".
  const parts =
    typeof error === 'object' && error !== null
      ? (error as { code?: unknown; message?: unknown; data?: unknown })
      : { message: error };
  return `code:${partText(parts.code)} msg:${partText(parts.message)} details:${partText(parts.data)}`;
}
