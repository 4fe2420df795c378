import type { Color } from './parse_hex_color';

/** The kit's fixed colours, by role. */
export const AppColors = {
  darkText: 0xff2f333a,
  grey: 0xffc5c5c5,
  lightGrey: 0xffe5e5e5,
  panel: 0xfff5f5f5,
  nearWhite: 0xfffafafa,
  midGrey: 0xff9e9e9e,
  /** Grey texts: 4.5:1 or more on white and on the panel grey. */
  textGrey: 0xff6b6b6b,
  lightRed: 0xffef9a9a,
  red: 0xfff44336,
  /** Red texts: 4.5:1 or more on white and on the panel grey. */
  textRed: 0xffd32f2f,
  // white badge numbers read at 5:1 on it
  badgeRed: 0xffe00000,
  badgeOrange: 0xffff9800,
  amber: 0xffffc107,
  white: 0xffffffff,
  black: 0xff000000,
  defaultLoader: 0x1f000000,
  pressSplash: 0x42000000,
} as const satisfies Record<string, Color>;
