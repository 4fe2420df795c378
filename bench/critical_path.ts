/** One request of the page, from its Resource Timing entry (its time includes any preflight). */
export interface Exchange {
  readonly name: string;
  readonly startTime: number;
  readonly responseEnd: number;
}

const duration = (exchange: Exchange) => exchange.responseEnd - exchange.startTime;

/**
 * The requests that ran one after another: of all chains in which each request starts after the one
 * before it has ended, the one whose round trips add up to the most. Requests that overlap another
 * one of the chain ran beside it and cost no extra time.
 */
export function longestChain(exchanges: readonly Exchange[]): Exchange[] {
  const sorted = [...exchanges].sort((a, b) => a.responseEnd - b.responseEnd);
  const best: { total: number; previous: number }[] = [];
  sorted.forEach((current, index) => {
    let entry = { total: duration(current), previous: -1 };
    for (let before = 0; before < index; before++) {
      const total = best[before].total + duration(current);
      if (sorted[before].responseEnd <= current.startTime && total > entry.total)
        entry = { total, previous: before };
    }
    best.push(entry);
  });
  let at = best.reduce((top, entry, index) => (entry.total > (best[top]?.total ?? -1) ? index : top), -1);
  const chain: Exchange[] = [];
  while (at >= 0) {
    chain.unshift(sorted[at]);
    at = best[at].previous;
  }
  return chain;
}

export function chainMs(chain: readonly Exchange[]): number {
  return chain.reduce((sum, exchange) => sum + duration(exchange), 0);
}
