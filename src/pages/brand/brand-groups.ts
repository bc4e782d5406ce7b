import type { BrandItem } from './brand-item';

/** The letters of the list and of its index, "A" to "Z". */
export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
);

/**
 * The brands listed under their capital initial, letter by letter, each letter's brands in file
 * order with the first one showing the letter. Any other initial, or none, is not listed.
 */
export function groupByInitial(brands: readonly BrandItem[]): BrandItem[] {
  const grouped: BrandItem[] = [];
  for (const letter of LETTERS) {
    const ofLetter = brands.filter((b) => b.initial === letter);
    ofLetter.forEach((b, i) => grouped.push(b.withShowInitial(i === 0)));
  }
  return grouped;
}

/** Row index of each listed letter's first brand. */
export function letterPositions(grouped: readonly BrandItem[]): Map<string, number> {
  const positions = new Map<string, number>();
  grouped.forEach((b, i) => {
    if (b.showInitial && b.initial !== undefined) positions.set(b.initial, i);
  });
  return positions;
}

/**
 * Row where a tap on a letter of the index lands: that letter's first brand; for a letter without
 * brands, the next listed letter's, or the last listed one's when none follows.
 */
export function rowForLetter(
  positions: ReadonlyMap<string, number>,
  letter: string,
): number | undefined {
  const at = LETTERS.indexOf(letter);
  const order = [...LETTERS.slice(at), ...LETTERS.slice(0, at).reverse()];
  for (const l of order) {
    const row = positions.get(l);
    if (row !== undefined) return row;
  }
  return undefined;
}
