import type { Color } from '@/style/app-colors';
import type { Length } from './box-style';

type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The label of a `TextBox`; slot `leading` holds the view before the text. */
export interface TextProps {
  leadingGap?: Length;
  wrapContent?: boolean;
  text?: string;
  textColor?: Color;
  fontSize?: Length;
  fontWeight?: FontWeight;
}

/** One run of a rich text, with its own style over the text around it. */
export interface TextSpan {
  text: string;
  color?: Color;
  fontSize?: Length;
  fontWeight?: FontWeight;
}
