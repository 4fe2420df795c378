import { whenIdle } from './when_idle';

/** Starts `load` (code fetched ahead of its use) once the page is idle; its failure is left to the use. */
export function loadWhenIdle(load: () => Promise<unknown>): void {
  whenIdle(() => void load().catch(() => undefined));
}
