/*
 * Checks how LogUtil cuts long texts into pieces and frames them on the console.
 */
import { describe, expect, it } from 'vitest';
import { captureInfoLines } from '../../tests/support/console-lines';
import { LogUtil } from './log-util';

describe('ad bridge log', () => {
  // Exactly 800 characters make one piece with no empty one after it; 801 leave a second piece of
  // 1.
  it.each([
    [0, [0]],
    [799, [799]],
    [800, [800]],
    [801, [800, 1]],
    [1601, [800, 800, 1]],
    [2400, [800, 800, 800]],
  ])('writes a text of %i characters in pieces of %j', (length, pieces) => {
    const text = 'a'.repeat(length);
    const written = LogUtil.segmentationLog(text);
    expect(written.map((p) => p.length)).toEqual(pieces);
    expect(written.join('')).toBe(text);
  });

  // Each emoji takes two UTF-16 units, so the text's length is 1602, yet it is cut as 801
  // characters.
  it('counts characters, so a piece never ends in half a character', () => {
    const text = '😀'.repeat(801);
    expect(LogUtil.segmentationLog(text).map((p) => Array.from(p).length)).toEqual([800, 1]);
  });

  it('frames a text between a start and an end line, one console line per step', () => {
    const lines = captureInfoLines();
    // 1601 characters give three pieces, which with two frame lines and two blanks make seven
    // lines.
    LogUtil.d('x'.repeat(1601));
    expect(lines()).toEqual([
      '[ads] =========AdBridge=========',
      '[ads] ',
      `[ads] ${'x'.repeat(800)}`,
      `[ads] ${'x'.repeat(800)}`,
      '[ads] x',
      '[ads] ',
      '[ads] =====================',
    ]);
  });
});
