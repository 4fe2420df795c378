import { useEffect, useRef } from 'react';

const longPressMs = 500;

/**
 * A press held half a second, by mouse, pen or finger alike, runs `onLongPress` instead of a tap: the
 * click that ends it is swallowed by `tap`. A key press never starts one, and clears one that ended
 * away from the control, which left no click to swallow.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pressedLong = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    start() {
      pressedLong.current = false;
      timer.current = setTimeout(() => {
        pressedLong.current = true;
        onLongPress();
      }, longPressMs);
    },
    cancel() {
      clearTimeout(timer.current);
    },
    keyPressed() {
      pressedLong.current = false;
    },
    /** `onTap`, except for the click that ends a long press. */
    tap(onTap: (() => void) | undefined): (() => void) | undefined {
      return (
        onTap &&
        (() => {
          if (pressedLong.current) pressedLong.current = false;
          else onTap();
        })
      );
    },
  };
}
