/*
 * Checks the plain functions that turn box properties into CSS text, without mounting a component.
 * The tables cover the fill, border and corners of a box, the direction of a gradient, and the
 * space around or inside a box. Most rows are about which property wins when several are given and
 * what a missing one falls back to.
 */
import { describe, expect, it } from 'vitest';
import { boxDecorationCss, cssGradient, cssInsets, type BoxProps, type Insets } from './box-style';

describe('box decoration', () => {
  // A corner's own radius beats the common one even when it is 0, because only a missing value
  // falls back: radius 10 with both top corners 0 gives "0px 0px 10px 10px". A missing base colour
  // counts as the number 0, which is fully transparent. A given decoration shuts out the other
  // properties, so radius 20 is ignored in favour of its 5. The border key is absent, not empty,
  // when there is no border.
  it.each<[string, BoxProps, { background: string; radius: string; border?: string }]>([
    ['is transparent without colours', {}, { background: '#00000000', radius: '0px 0px 0px 0px' }],
    [
      'rounds only the bottom when the top corners are 0',
      { radius: 10, topLeftRadius: 0, topRightRadius: 0 },
      { background: '#00000000', radius: '0px 0px 10px 10px' },
    ],
    [
      'rounds only the one corner given',
      { topLeftRadius: 8 },
      { background: '#00000000', radius: '8px 0px 0px 0px' },
    ],
    [
      'fills with the background colour before the base colour',
      { backgroundColor: '#16D5A1', baseColor: '#FFFFFF' },
      { background: '#16d5a1ff', radius: '0px 0px 0px 0px' },
    ],
    [
      'fills with the base colour alone',
      { baseColor: '#14000000' },
      { background: '#00000014', radius: '0px 0px 0px 0px' },
    ],
    [
      'runs a gradient without an end colour to the transparent base colour',
      { gradientStartColor: '#16D5A1' },
      {
        background: 'linear-gradient(to right, #16d5a1ff 0%, #00000000 100%)',
        radius: '0px 0px 0px 0px',
      },
    ],
    [
      'runs a gradient without an end colour to the base colour',
      { gradientStartColor: '#16D5A1', baseColor: '#FFFFFF', radius: 10 },
      {
        background: 'linear-gradient(to right, #16d5a1ff 0%, #ffffffff 100%)',
        radius: '10px 10px 10px 10px',
      },
    ],
    [
      'uses only its own decoration when one is given',
      {
        decoration: { color: '#FFFFFF', borderRadius: 5, border: { width: 1, color: '#E9E9E9' } },
        backgroundColor: '#000000',
        radius: 20,
        gradientStartColor: '#16D5A1',
      },
      { background: '#ffffffff', radius: '5px', border: '1px solid #e9e9e9ff' },
    ],
    [
      'draws a circle decoration with no fill',
      { decoration: { shape: 'circle', border: { width: 10, color: '#3EFFB62A' } } },
      { background: 'transparent', radius: '50%', border: '10px solid #ffb62a3e' },
    ],
  ])('%s', (_, props, css) => expect(boxDecorationCss(props)).toEqual(css));
});

describe('gradient direction', () => {
  // Positions run along the direction of the gradient: the centre lies at (0 + 1) / 2 = 50% and
  // the right edge at (1 + 1) / 2 = 100%. Running to the left the scale is turned round, so the
  // right edge is 0%. Between corners no percentages are written, and CSS uses its own ends.
  it.each([
    ['topCenter', 'bottomCenter', 'linear-gradient(to bottom, #000000ff 0%, #ffffffff 100%)'],
    ['centerRight', 'centerLeft', 'linear-gradient(to left, #000000ff 0%, #ffffffff 100%)'],
    ['center', 'centerRight', 'linear-gradient(to right, #000000ff 50%, #ffffffff 100%)'],
    ['topLeft', 'bottomRight', 'linear-gradient(to bottom right, #000000ff, #ffffffff)'],
  ] as const)('from %s to %s', (begin, end, css) =>
    expect(cssGradient(begin, end, '#000000', '#FFFFFF')).toBe(css),
  );
});

describe('insets', () => {
  // The output order is top, right, bottom, left. A side's own length beats the one for its axis,
  // so left 1 with horizontal 2 gives 2px on the right and 1px on the left; sides not named at all
  // are 0px. A text passes through unchanged.
  it.each<[Insets | undefined, string]>([
    [undefined, '0px'],
    [8, '8px'],
    ['calc(16 * var(--dp))', 'calc(16 * var(--dp))'],
    [{ horizontal: 16 }, '0px 16px 0px 16px'],
    [{ vertical: 12, left: 30 }, '12px 0px 12px 30px'],
    [{ left: 1, horizontal: 2 }, '0px 2px 0px 1px'],
  ])('%j is %s', (insets, css) => expect(cssInsets(insets)).toBe(css));
});
