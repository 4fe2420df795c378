import type { RandomSource } from './random_source';

/** A repeatable source for tests (mulberry32): the same seed gives the same numbers. */
export function seededRandomSource(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    nextDouble() {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
    },
  };
}

/** A source that gives the listed numbers in turn, then starts again. */
export function listedRandomSource(values: readonly number[]): RandomSource {
  let next = 0;
  return {
    nextDouble() {
      const value = values[next % values.length];
      next += 1;
      return value;
    },
  };
}
