import { accentColor } from './accent_colors';
import { AppColors } from './app_colors';
import type { Color } from './parse_hex_color';

/** The style of the rows of page dots (welcome pages, wizard header). */
export const pageIndicatorEffect = {
  dotSize: 8,
  spacing: 10,
  inactiveColor: AppColors.grey as Color,
  /** Read when the indicator is drawn. */
  get activeColor(): Color {
    return accentColor();
  },
  scale: 0.65,
  dropHeight: 20,
};
