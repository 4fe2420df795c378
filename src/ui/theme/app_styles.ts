import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';
import { cssColor } from './color_css';

let cardDecoration: Readonly<CSSProperties> | undefined;

/** Shared panel styles. */
export const AppStyles = {
  cardBackground: AppColors.panel,
  /** A panel card: radius 18 and a soft shadow; built once, on first use. */
  get cardDecoration(): Readonly<CSSProperties> {
    cardDecoration ??= Object.freeze({
      backgroundColor: cssColor(AppColors.panel),
      borderRadius: 18,
      boxShadow: `0 3px 6px 0 ${cssColor(0x99000000)}`,
    });
    return cardDecoration;
  },
};
