/*
 * Covers the grouping of brands under letters and the index that jumps to them. Brands are built
 * from bare initials and numbered by position, so a short row string shows both the order and
 * which row carries its letter.
 */
import { describe, expect, it } from 'vitest';
import { groupByInitial, LETTERS, letterPositions, rowForLetter } from './brand-groups';
import { BrandItem } from './brand-item';

const brands = (...initials: (string | undefined)[]) =>
  initials.map((initial, i) => new BrandItem(i + 1, initial, `品牌${i + 1}`));

/**
 * Writes a row as its letter, or "-" when the letter is not shown, followed by the brand id: "-3"
 * is brand 3 below another brand of its letter.
 */
const rows = (list: BrandItem[]) =>
  groupByInitial(list).map((b) => `${b.showInitial ? b.initial : '-'}${b.brandId}`);

describe('grouping brands under their initials', () => {
  it('lists letters A to Z, each letter’s brands in file order, the first showing the letter', () => {
    expect(rows(brands('B', 'A', 'B', 'C'))).toEqual(['A2', 'B1', '-3', 'C4']);
  });

  it('lists a letter with a single brand, with its letter shown', () => {
    expect(rows(brands('Z'))).toEqual(['Z1']);
  });

  // The match is exact, with no trimming or change of case; the "K" brand shows that the rest of
  // the list is unaffected.
  it.each([['a'], ['#'], [''], ['AB'], [' A'], [undefined]])(
    'leaves out a brand with the initial %j',
    (initial) => expect(rows(brands('K', initial))).toEqual(['K1']),
  );

  it('gives an empty list for no brands', () => {
    expect(groupByInitial([])).toEqual([]);
  });

  it('leaves the brands it was given unmarked', () => {
    const given = brands('A', 'A');
    groupByInitial(given);
    expect(given.map((b) => b.showInitial)).toEqual([false, false]);
  });
});

describe('the letter index', () => {
  // Sorted, these become A, A, C, C, C, F, so the first rows are 0, 2 and 5.
  const positions = letterPositions(groupByInitial(brands('C', 'A', 'A', 'F', 'C', 'C')));

  it('knows the row of each listed letter’s first brand', () => {
    expect([...positions]).toEqual([
      ['A', 0],
      ['C', 2],
      ['F', 5],
    ]);
  });

  // B has no brands and moves on to C at row 2; nothing follows Z, so the search turns back and
  // stops at F, row 5.
  it.each([
    ['A', 0],
    ['C', 2],
    ['B', 2],
    ['D', 5],
    ['F', 5],
    ['Z', 5],
  ])('lands a tap on %s on row %i', (letter, row) => {
    expect(rowForLetter(positions, letter)).toBe(row);
  });

  it('has nowhere to land on an empty list', () => {
    expect(rowForLetter(new Map(), 'A')).toBeUndefined();
  });

  it('offers the 26 capital letters in order', () => {
    expect(LETTERS.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
  });
});
