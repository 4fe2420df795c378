import { useState, type ReactNode } from 'react';
import { useLongPress } from '../widgets/use_long_press';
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
  const longPress = useLongPress(() => setTooltipShown(true));

  const release = () => {
    longPress.cancel();
    setPressed(false);
    setTooltipShown(false);
  };

  return (
    <button
      type="button"
      aria-label={tooltip}
      className={`${styles.button} ${pressed ? styles.pressed : ''} ${className ?? ''}`}
      disabled={onPressed === undefined}
      onClick={longPress.tap(onPressed)}
      onPointerDown={() => {
        setPressed(true);
        longPress.start();
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onKeyDown={longPress.keyPressed}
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
