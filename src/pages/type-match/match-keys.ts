import { cssLen } from '@/utils/screen-adapt';
import type { Length } from '@/widgets/box-style';

/** What a key of a type-match page shows (a `DiscKey`'s look); its tap is the page's. */
export interface MatchKey {
  label: string;
  icon?: string;
  iconWidth?: Length;
  iconHeight?: Length;
  labelSize?: number;
  labelWeight?: number;
}

const DISC = cssLen.w(64);

/** A key shown by its icon, as large as the key disc. */
export const iconKey = (label: string, icon: string): MatchKey => ({
  label,
  icon,
  iconWidth: DISC,
  iconHeight: DISC,
});

/** A key shown by its word, a little larger and bolder than the default label. */
export const wordKey = (label: string): MatchKey => ({ label, labelSize: 15, labelWeight: 500 });

/** A key of the lamp's number pad. */
export const digitKey = (digit: string): MatchKey => ({
  label: digit,
  labelSize: 20,
  labelWeight: 600,
});

export const timerKey = iconKey('定时', 'ic_clock.png');
export const moreKey = iconKey('更多', 'ic_control_more.png');
