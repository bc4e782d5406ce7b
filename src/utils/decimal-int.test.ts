/*
 * Checks that a text is read as an integer only when the whole of it is decimal digits after an
 * optional minus sign.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalInt } from './decimal-int';

describe('decimal integer', () => {
  // Fifteen digits still fit a number exactly; the sixteenth gives null.
  it.each<[string, number | null]>([
    ['42', 42],
    ['-12', -12],
    ['007', 7],
    ['999999999999999', 999999999999999],
    ['1000000000000000', null],
    ['4.2', null],
    ['', null],
    ['-', null],
    [' 42', null],
    ['0x1F', null],
    ['12abc', null],
    ['1e3', null],
  ])('reads "%s" as %s', (text, value) => expect(parseDecimalInt(text)).toBe(value));
});
