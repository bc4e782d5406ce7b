/** The design unit a TV key group is laid out in: the panel's `dp` or the match page's `w`. */
export type TvUnit = 'dp' | 'w';

interface TvIconKey {
  image: string;
  width: number;
  height: number;
  label: string;
}

export const tvArrows = [
  { side: 'left', image: 'ic_img35.png', width: 11, height: 19, label: '左' },
  { side: 'top', image: 'ic_img36.png', width: 19, height: 11, label: '上' },
  { side: 'right', image: 'ic_img21.png', width: 11, height: 19, label: '右' },
  { side: 'bottom', image: 'ic_img22.png', width: 19, height: 11, label: '下' },
] as const;

/** The two rockers, each its name and its upper and lower key. */
export const tvRockers = {
  volume: {
    label: '音量',
    keys: [
      { image: 'ic_img23.png', width: 16, height: 16, label: '音量加' },
      { image: 'ic_img42.png', width: 16, height: 2, label: '音量减' },
    ],
  },
  channel: {
    label: '频道',
    keys: [
      { image: 'ic_img54.png', width: 16, height: 9, label: '频道加' },
      { image: 'ic_img53.png', width: 16, height: 9, label: '频道减' },
    ],
  },
} as const satisfies Record<string, { label: string; keys: readonly TvIconKey[] }>;

export type TvRockerKind = keyof typeof tvRockers;
