const segmenter = new Intl.Segmenter();

/** Characters as a user counts them: an emoji or a letter with its accents is one. */
function characterCount(text: string): number {
  return [...segmenter.segment(text)].length;
}

function firstCharacters(text: string, count: number): string {
  let end = 0;
  let taken = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (taken === count) break;
    end += segment.length;
    taken++;
  }
  return text.slice(0, end);
}

/**
 * The text a field with a length limit keeps after an edit: an edit that would go over the limit
 * is refused when the text was already full, otherwise the new text is cut at the limit.
 */
export function limitText(previous: string, next: string, maxLength: number): string {
  if (characterCount(next) <= maxLength) return next;
  if (characterCount(previous) === maxLength) return previous;
  return firstCharacters(next, maxLength);
}
