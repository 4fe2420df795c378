import { cssColor } from '../theme/color_css';
import type { Color } from '../theme/parse_hex_color';
import styles from './dashed_line.module.css';

export interface DashedLineProps {
  color: Color;
  length: number;
}

const dashLength = 4;
const nominalGap = 5;

/** The number of dashes for a line of the given length. */
export function dashCount(length: number): number {
  const n = (length + nominalGap) / (dashLength + nominalGap);
  return Math.max(1, Math.sign(n) * Math.round(Math.abs(n)));
}

/** A vertical dashed line: dashes 4 long and 1 wide, spread evenly over `length`. */
export function DashedLine({ color, length }: DashedLineProps) {
  const n = dashCount(length);
  const gap = n > 1 ? (length - dashLength * n) / (n - 1) : 0;
  return (
    <div className={styles.line} aria-hidden="true">
      {Array.from({ length: n }, (_, index) => (
        <span
          key={index}
          className={styles.dash}
          style={{ backgroundColor: cssColor(color), marginBottom: index < n - 1 ? gap : 0 }}
        />
      ))}
    </div>
  );
}
