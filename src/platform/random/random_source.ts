/** A source of uniform random numbers; the app draws from the platform's cryptographic generator. */
export interface RandomSource {
  /** A number in [0, 1). */
  nextDouble(): number;
}

const scale = 2 ** -53;

/** 53 random bits from `crypto.getRandomValues`. */
export const cryptoRandomSource: RandomSource = {
  nextDouble() {
    const words = crypto.getRandomValues(new Uint32Array(2));
    return (words[0] * 2 ** 21 + (words[1] >>> 11)) * scale;
  },
};

/** A whole number from 0 to `bound` − 1. */
export function nextInt(source: RandomSource, bound: number): number {
  return Math.min(bound - 1, Math.floor(source.nextDouble() * bound));
}

/** Shuffles the list in place (Fisher–Yates, from the last element down). */
export function shuffleInPlace<T>(list: T[], source: RandomSource): T[] {
  for (let n = list.length; n > 1;) {
    const r = nextInt(source, n);
    n -= 1;
    [list[n], list[r]] = [list[r], list[n]];
  }
  return list;
}
