import { AppColors } from '../theme/app_colors';
import { cssColor } from '../theme/color_css';
import type { Color } from '../theme/parse_hex_color';
import styles from './app_loader.module.css';

export interface AppLoaderProps {
  /** Colour of the moving part; black at 12 % when absent. */
  color?: Color;
  /** Side of the square: 50 for the ring, 20 for the dots when absent. */
  size?: number;
  /** Ring style when set, three dots when clear. */
  ring: boolean;
}

const strokeWidth = 4;

/** The kit's loader: a spinning arc over a grey track, or three dots pulsing in turn. */
export function AppLoader({ color = AppColors.defaultLoader, size, ring }: AppLoaderProps) {
  const side = size ?? (ring ? 50 : 20);
  const radius = (side - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <span
      className={styles.box}
      role="progressbar"
      aria-label="Carregando"
      style={{ width: side, height: side, color: cssColor(color) }}
    >
      {ring ? (
        <>
          <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
            <circle
              cx={side / 2}
              cy={side / 2}
              r={radius}
              fill="none"
              stroke={cssColor(AppColors.grey)}
              strokeWidth={strokeWidth}
              strokeLinecap="butt"
            />
          </svg>
          {/* the arc turns as a box of its own, so the turning runs on the compositor, not in layout */}
          <svg
            className={styles.spinner}
            width={side}
            height={side}
            viewBox={`0 0 ${side} ${side}`}
            aria-hidden="true"
          >
            <circle
              cx={side / 2}
              cy={side / 2}
              r={radius}
              fill="none"
              stroke="currentColor"
              strokeWidth={strokeWidth}
              strokeDasharray={`${circumference * 0.3} ${circumference}`}
            />
          </svg>
        </>
      ) : (
        <span className={styles.dots} aria-hidden="true">
          <span className={styles.dot} />
          <span className={styles.dot} />
          <span className={styles.dot} />
        </span>
      )}
    </span>
  );
}
