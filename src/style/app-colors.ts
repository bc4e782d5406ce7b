/** A colour as the app writes it: a colour text ("#16D5A1", "#3EFFB62A") or a 32-bit ARGB number. */
export type Color = string | number;

const WHITE = 0xffffffff;
const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const MAX_INT64 = (1n << 64n) - 1n;

/** Reads a colour text: "#" removed, "0x" before an 8-character text, "0xFF" before any other. */
function kAppColor(text: string): number {
  const digits = `${text.length === 8 ? '' : 'FF'}${text.replaceAll('#', '')}`;
  if (!HEX_DIGITS.test(digits)) return WHITE;
  const value = BigInt(`0x${digits}`);
  // More digits than a 64-bit integer holds do not parse.
  if (value > MAX_INT64) return WHITE;
  return Number(value & 0xffffffffn);
}

function toArgb(color: Color): number {
  return typeof color === 'number' ? color >>> 0 : kAppColor(color);
}

/** CSS form of a colour: "#rrggbbaa". */
function css(color: Color): string {
  const argb = toArgb(color);
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (argb >>> 24).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}

export const AppColors = {
  kAppColor,
  css,
  /** Start and end of the app's green gradient (confirm buttons). */
  gradientStart: '#16D5A1',
  gradientEnd: '#1AC886',
  /** Green text of cancel buttons. */
  cancelText: '#1AC988',
  /** Thin borders of white buttons and boxes. */
  border: '#E9E9E9',
  /** Entered text and its hint. */
  inputText: '#333333',
  hintText: '#999999',
  /** The icon an image box shows when it is given no image. */
  missingImage: 0xffe2c4c4,
  /** The ripple of a pressed key: grey 0xFF9E9E9E at alpha 200. */
  inkSplash: 0xc89e9e9e,
  /** The ripple of other pressable views (back arrow, dialog buttons). */
  materialSplash: 0x66c8c8c8,
} as const;
