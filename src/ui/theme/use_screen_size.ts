import { useEffect, useReducer } from 'react';
import { initScreenSize } from './screen_metrics';

/**
 * Reads the screen metrics on every build of the caller and builds it again when the window changes size
 * (a phone turned on its side), so what it sizes by the screen follows the screen.
 */
export function useScreenSize(): void {
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', rebuild);
    return () => window.removeEventListener('resize', rebuild);
  }, []);
  initScreenSize();
}
