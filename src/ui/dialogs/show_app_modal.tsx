import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { fadeTransition } from '../../platform/navigator/route_transition';
import { DialogCloseButton } from '../buttons/dialog_close_button';
import { cssColor } from '../theme/color_css';
import type { Color } from '../theme/parse_hex_color';
import { overlayRoute, pushOverlay } from './overlay_route';
import { useCloseRoute } from './use_close_route';
import styles from './show_app_modal.module.css';
import { useNameFromHeading } from './use_name_from_heading';

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface AppModalOptions {
  /** At most 1: a fraction of the screen width; more: a width in pixels. */
  width?: number;
  /** At most 1: a fraction of the screen height; more: a height in pixels. */
  height?: number;
  barrierColor?: Color;
  isDismissible?: boolean;
  showCloseButton?: boolean;
  fullScreen?: boolean;
  constraints?: BoxConstraints;
  /** Names the card for screen readers. */
  label?: string;
}

/** A width or height: a fraction of the screen when at most 1, else pixels. */
function modalExtent(value: number | undefined, unit: 'vw' | 'vh'): string | undefined {
  if (value === undefined) return undefined;
  return value <= 1 ? `${value * 100}${unit}` : `${value}px`;
}

function ModalFrame({
  builder,
  options: { width, height, showCloseButton = true, fullScreen = false, constraints, label, isDismissible },
}: {
  builder: () => ReactNode;
  options: AppModalOptions;
}) {
  const close = useCloseRoute();
  const card = useRef<HTMLDivElement>(null);
  useNameFromHeading(card);
  useLayoutEffect(() => card.current?.focus({ preventScroll: true }), []);
  const box: CSSProperties = {
    width: modalExtent(width, 'vw'),
    height: modalExtent(height, 'vh'),
    ...constraints,
  };
  return (
    <div
      className={`${styles.centre} ${fullScreen ? styles.fullScreen : styles.safe}`}
      onClick={(event) => {
        // taps around the card act as the barrier's
        if (isDismissible && event.target === event.currentTarget) close();
      }}
    >
      <div
        ref={card}
        tabIndex={-1}
        className={`${styles.box} ${fullScreen ? '' : styles.card}`}
        style={box}
        role="dialog"
        aria-modal="true"
        aria-label={label}
      >
        {builder()}
        {showCloseButton && (
          <div className={styles.close}>
            <DialogCloseButton onPressed={() => close()} />
          </div>
        )}
      </div>
    </div>
  );
}

/** Shows `builder`'s content centred in a card (or full screen); gives the value the card closes with. */
export function showAppModal<T = unknown>(
  navigator: AppNavigator | undefined,
  builder: (() => ReactNode) | undefined,
  options: AppModalOptions = {},
): Promise<T | undefined> {
  if (!navigator || !builder) return Promise.resolve(undefined);
  return pushOverlay(
    navigator,
    overlayRoute<T>({
      barrierColor: cssColor(options.barrierColor ?? 0x73000000),
      barrierDismissible: options.isDismissible ?? false,
      transition: fadeTransition(200, 200),
      builder: () => <ModalFrame builder={builder} options={options} />,
    }),
  );
}
