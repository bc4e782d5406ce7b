import { AppColors, type Color } from '@/style/app-colors';

/** A size: a number is logical pixels (Infinity: all the parent allows), a text is a CSS length. */
export type Length = number | string;

/** Space around or inside a box: one length for every side, or per side. */
export type Insets =
  | Length
  | {
      top?: Length;
      right?: Length;
      bottom?: Length;
      left?: Length;
      horizontal?: Length;
      vertical?: Length;
    };

type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

export interface Corners {
  topLeft?: Length;
  topRight?: Length;
  bottomRight?: Length;
  bottomLeft?: Length;
}

interface BorderSide {
  width: Length;
  color: Color;
}

/** A complete decoration that replaces the one a box computes from its own properties. */
interface BoxDecoration {
  color?: Color;
  borderRadius?: Length | Corners;
  border?: BorderSide;
  shape?: 'rectangle' | 'circle';
}

export interface TapProps {
  /** Run on a tap; without it the box does not react to taps. */
  onTap?: () => void;
}

export interface BoxProps extends TapProps {
  radius?: Length;
  topLeftRadius?: Length;
  topRightRadius?: Length;
  bottomRightRadius?: Length;
  bottomLeftRadius?: Length;
  baseColor?: Color;
  gradientStartColor?: Color;
  gradientEndColor?: Color;
  gradientBegin?: Alignment;
  gradientEnd?: Alignment;
  alignment?: Alignment;
  padding?: Insets;
  backgroundColor?: Color;
  decoration?: BoxDecoration;
  width?: Length;
  height?: Length;
  margin?: Insets;
  clipBehavior?: ClipBehavior;
}

const boxKeys: Record<keyof BoxProps, true> = {
  onTap: true,
  radius: true,
  topLeftRadius: true,
  topRightRadius: true,
  bottomRightRadius: true,
  bottomLeftRadius: true,
  baseColor: true,
  gradientStartColor: true,
  gradientEndColor: true,
  gradientBegin: true,
  gradientEnd: true,
  alignment: true,
  padding: true,
  backgroundColor: true,
  decoration: true,
  width: true,
  height: true,
  margin: true,
  clipBehavior: true,
};

/** The box properties among a member's props, to hand on to its `BoxView`. */
export function pickBoxProps(props: BoxProps): BoxProps {
  const picked: Record<string, unknown> = {};
  for (const key of Object.keys(boxKeys) as (keyof BoxProps)[]) {
    if (props[key] !== undefined) picked[key] = props[key];
  }
  return picked;
}

export function cssLength(length: Length): string {
  if (typeof length === 'string') return length;
  return length === Infinity ? '100%' : `${length}px`;
}

export function cssInsets(insets: Insets | undefined): string {
  if (insets === undefined) return '0px';
  if (typeof insets !== 'object') return cssLength(insets);
  const side = (own: Length | undefined, axis: Length | undefined) => cssLength(own ?? axis ?? 0);
  return [
    side(insets.top, insets.vertical),
    side(insets.right, insets.horizontal),
    side(insets.bottom, insets.vertical),
    side(insets.left, insets.horizontal),
  ].join(' ');
}

/** x and y of an alignment, each -1 (start), 0 (centre) or 1 (end). */
const alignmentPoint: Record<Alignment, readonly [number, number]> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

const gridPlace = ['start', 'center', 'end'] as const;

/** CSS grid placement (justify, align) of an alignment. */
export function cssAlignment(alignment: Alignment): { x: string; y: string } {
  const [x, y] = alignmentPoint[alignment];
  return { x: gridPlace[x + 1] ?? 'center', y: gridPlace[y + 1] ?? 'center' };
}

function percent(fraction: number): string {
  return `${Math.round(fraction * 10000) / 100}%`;
}

/**
 * A linear gradient between two alignments of the box. Along one axis it is exact; between
 * corners it runs from corner to corner.
 */
export function cssGradient(begin: Alignment, end: Alignment, from: Color, to: Color): string {
  const [bx, by] = alignmentPoint[begin];
  const [ex, ey] = alignmentPoint[end];
  const stops = (b: number, e: number, forward: boolean) => {
    const at = (v: number) => (forward ? (v + 1) / 2 : (1 - v) / 2);
    return `${AppColors.css(from)} ${percent(at(b))}, ${AppColors.css(to)} ${percent(at(e))}`;
  };
  if (by === ey && bx !== ex) {
    return `linear-gradient(to ${ex > bx ? 'right' : 'left'}, ${stops(bx, ex, ex > bx)})`;
  }
  if (bx === ex && by !== ey) {
    return `linear-gradient(to ${ey > by ? 'bottom' : 'top'}, ${stops(by, ey, ey > by)})`;
  }
  const vertical = ey > by ? 'bottom' : 'top';
  const horizontal = ex > bx ? 'right' : 'left';
  return `linear-gradient(to ${vertical} ${horizontal}, ${AppColors.css(from)}, ${AppColors.css(to)})`;
}

/** CSS border radius of one radius for every corner, or of each corner (0 when not given). */
export function cssRadius(radius: Length | Corners): string {
  if (typeof radius !== 'object') return cssLength(radius);
  return [radius.topLeft, radius.topRight, radius.bottomRight, radius.bottomLeft]
    .map((corner) => cssLength(corner ?? 0))
    .join(' ');
}

interface DecorationCss {
  background: string;
  radius: string;
  border?: string;
}

/** The decoration of a box: its own `decoration`, or fill, gradient and radii from its props. */
export function boxDecorationCss(props: BoxProps): DecorationCss {
  const own = props.decoration;
  if (own) {
    const radius = own.shape === 'circle' ? '50%' : cssRadius(own.borderRadius ?? 0);
    return {
      background: own.color === undefined ? 'transparent' : AppColors.css(own.color),
      radius,
      ...(own.border && {
        border: `${cssLength(own.border.width)} solid ${AppColors.css(own.border.color)}`,
      }),
    };
  }
  const all = props.radius ?? 0;
  const radius = cssRadius({
    topLeft: props.topLeftRadius ?? all,
    topRight: props.topRightRadius ?? all,
    bottomRight: props.bottomRightRadius ?? all,
    bottomLeft: props.bottomLeftRadius ?? all,
  });
  const base = props.baseColor ?? 0;
  // A gradient paints over the whole box, so a fill colour beside it does not show.
  const background =
    props.gradientStartColor === undefined
      ? AppColors.css(props.backgroundColor ?? base)
      : cssGradient(
          props.gradientBegin ?? 'centerLeft',
          props.gradientEnd ?? 'centerRight',
          props.gradientStartColor,
          props.gradientEndColor ?? base,
        );
  return { background, radius };
}
