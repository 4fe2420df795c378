// Access keys whose Hestivara lookup behaves apart from the rest.
import { sampleAccessKey } from '../documents/access_keys';
import type { SandboxState } from '../sandbox_state';

/** A key whose lookups fail and succeed in turn, the first one failing: a receipt found on the retry. */
export const flakyAccessKey = sampleAccessKey('2409', '11444777000161', 5151);

/** A key of an emitter with the CNPJ "00000000000000": its document is found but cannot be sent. */
export const zeroCnpjAccessKey = sampleAccessKey('2409', '00000000000000', 6161);

const flakyLookups = new WeakMap<SandboxState, number>();

/** Counts a lookup of the flaky key; true when this one fails. */
export function failsThisLookup(state: SandboxState, key: string): boolean {
  if (key !== flakyAccessKey) return false;
  const count = (flakyLookups.get(state) ?? 0) + 1;
  flakyLookups.set(state, count);
  return count % 2 === 1;
}
