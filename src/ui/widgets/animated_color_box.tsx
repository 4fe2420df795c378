import type { CSSProperties } from 'react';
import { cssColor } from '../theme/color_css';
import type { Color } from '../theme/parse_hex_color';
import { tintMask } from './css_url';
import styles from './animated_color_box.module.css';

export interface AnimatedColorBoxProps {
  /** Path of a vector picture. */
  asset: string;
  boxSize: number;
  color: Color;
  className?: string;
  style?: CSSProperties;
}

/** A vector picture tinted with `color`; a new colour or size animates over 400 ms. */
export function AnimatedColorBox({ asset, boxSize, color, className, style }: AnimatedColorBoxProps) {
  return (
    <span
      aria-hidden="true"
      className={`${styles.box} ${className ?? ''}`}
      style={{
        ...style,
        width: boxSize,
        height: boxSize,
        backgroundColor: cssColor(color),
        mask: tintMask(asset),
        WebkitMask: tintMask(asset, true),
      }}
    />
  );
}
