import { useEffect } from 'react';
import { afterNextPaint } from '../../platform/navigator/after_next_paint';

/**
 * Once the view is drawn with `target` given, runs `preload(target)`, which fetches the code of what the
 * view leads to (a route, a sheet) ahead of its first opening; nothing while `target` is undefined.
 */
export function usePreloadOnceDrawn<T>(target: T | undefined, preload: (target: T) => void): void {
  useEffect(
    () => (target === undefined ? undefined : afterNextPaint(() => preload(target))),
    [target, preload],
  );
}
