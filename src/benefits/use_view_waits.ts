import { useEffect, useRef } from 'react';

/** Timed waits that end with the view: once it has gone, no timer is left and every wait answers false. */
export interface ViewWaits {
  /** True after the pause; false, at once, when the view has gone (or goes during the pause). */
  wait(milliseconds: number): Promise<boolean>;
  readonly mounted: boolean;
}

export function useViewWaits(): ViewWaits {
  const state = useRef({ mounted: false, pending: new Map<ReturnType<typeof setTimeout>, () => void>() });
  const waits = useRef<ViewWaits | null>(null);
  waits.current ??= {
    wait: (milliseconds) =>
      new Promise((resolve) => {
        if (!state.current.mounted) {
          resolve(false);
          return;
        }
        const timer = setTimeout(() => {
          state.current.pending.delete(timer);
          resolve(state.current.mounted);
        }, milliseconds);
        state.current.pending.set(timer, () => resolve(false));
      }),
    get mounted() {
      return state.current.mounted;
    },
  };
  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
      for (const [timer, cancel] of current.pending) {
        clearTimeout(timer);
        cancel();
      }
      current.pending.clear();
    };
  }, []);
  return waits.current;
}
