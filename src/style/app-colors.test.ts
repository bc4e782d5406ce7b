/*
 * Checks the two directions a colour takes: a colour text read into a 32-bit ARGB number, and a
 * text or number written as CSS. Texts that cannot be read end as opaque white instead of
 * throwing, and the CSS form moves alpha from the front to the end.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';

describe('kAppColor', () => {
  // The length counts the "#": "##16D5A1" has 8 characters, so no "FF" goes in front and its alpha
  // is 0, while "#14000000" has 9, becomes FF14000000 and keeps its low 32 bits.
  it.each([
    ['#16D5A1', 0xff16d5a1],
    ['16D5A1', 0xff16d5a1],
    ['#1AC886', 0xff1ac886],
    ['#1ac886', 0xff1ac886],
    ['8016D5A1', 0x8016d5a1],
    ['#14000000', 0x14000000],
    ['14000000', 0x14000000],
    ['#3EFFB62A', 0x3effb62a],
    ['##16D5A1', 0x0016d5a1],
    ['', 0x000000ff],
    ['#abc', 0x000ffabc],
    ['FFFFFFFFFFFFFF', 0xffffffff],
  ])('reads %j as %s', (text, argb) => expect(AppColors.kAppColor(text)).toBe(argb));

  // The last text has 15 digits; "FF" in front makes 17, one more than 64 bits hold.
  it.each([
    ['0x16D5A1', 'its own "0x" prefix on 8 characters'],
    ['#0x16D5A1', 'a "0x" after the "#"'],
    ['0xFF16D5A1', 'a "0x" on a longer text'],
    ['nonsense', 'letters that are not hex digits'],
    ['#16D5G1', 'one digit that is not hex'],
    ['#16 D5A1', 'a space'],
    ['-16D5A1', 'a sign'],
    ['########', 'nothing but "#" in 8 characters'],
    ['1FFFFFFFFFFFFFF', 'more digits than 64 bits hold'],
  ])('gives white for %j (%s)', (text) => expect(AppColors.kAppColor(text)).toBe(0xffffffff));
});

describe('css', () => {
  it.each([
    ['#16D5A1', '#16d5a1ff'],
    ['#14000000', '#00000014'],
    [0xc89e9e9e, '#9e9e9ec8'],
    [0, '#00000000'],
    ['nonsense', '#ffffffff'],
  ])('writes %j as %s', (color, text) => expect(AppColors.css(color)).toBe(text));
});
