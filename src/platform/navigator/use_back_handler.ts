import { useEffect, useRef } from 'react';
import type { BackHandler } from './app_route';
import { useRoute } from './navigator_context';

/** Installs `handler` on the calling view's route while the view is mounted. */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}
