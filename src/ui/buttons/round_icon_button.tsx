import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../theme/color_css';
import type { Color } from '../theme/parse_hex_color';
import styles from './round_icon_button.module.css';

export interface RoundIconButtonProps {
  /** The icon. */
  child: ReactNode;
  /** Absent means disabled. */
  onPressed?: () => void;
  /** Shown on a long press; also the button's accessible name. */
  tooltip: string;
  borderColor: Color;
  /** Colour of the disc behind the icon. */
  innerColor: Color;
  /** Space between the button's edge and the inner disc. */
  innerMargin: number;
  className?: string;
}

const longPressMs = 500;

/**
 * A round bordered icon button whose content shrinks to 0.8 while pressed. The button takes at least
 * 88 × 36 (more when its caller sizes it); the circle is the largest that fits, centred in it.
 */
export function RoundIconButton({
  child,
  onPressed,
  tooltip,
  borderColor,
  innerColor,
  innerMargin,
  className,
}: RoundIconButtonProps) {
  const [pressed, setPressed] = useState(false);
  const [tooltipShown, setTooltipShown] = useState(false);
  const longPress = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A long press shows the tooltip instead of pressing: the click that ends it, by mouse, pen or finger
  // alike, is swallowed. The keyboard never starts one.
  const pressedLong = useRef(false);

  useEffect(() => () => clearTimeout(longPress.current), []);

  const release = () => {
    clearTimeout(longPress.current);
    setPressed(false);
    setTooltipShown(false);
  };

  return (
    <button
      type="button"
      aria-label={tooltip}
      className={`${styles.button} ${pressed ? styles.pressed : ''} ${className ?? ''}`}
      disabled={onPressed === undefined}
      onClick={() => {
        if (pressedLong.current) pressedLong.current = false;
        else onPressed?.();
      }}
      onPointerDown={() => {
        pressedLong.current = false;
        setPressed(true);
        longPress.current = setTimeout(() => {
          pressedLong.current = true;
          setTooltipShown(true);
        }, longPressMs);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      // a long press that ended away from the button left no click to swallow
      onKeyDown={() => {
        pressedLong.current = false;
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      <span className={styles.circle} style={{ border: `1px solid ${cssColor(borderColor)}` }}>
        <span className={styles.inner} style={{ margin: innerMargin, backgroundColor: cssColor(innerColor) }}>
          {child}
        </span>
      </span>
      {tooltipShown && (
        <span role="tooltip" className={styles.tooltip}>
          {tooltip}
        </span>
      )}
    </button>
  );
}
