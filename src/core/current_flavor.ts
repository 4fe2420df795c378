import type { Flavor } from './flavor';

/** The `Flavor` of the run, set once by the start sequence; read afresh wherever a start parameter is needed. */
export let currentFlavor: Flavor | undefined;

export function setCurrentFlavor(flavor: Flavor): void {
  currentFlavor = flavor;
}
