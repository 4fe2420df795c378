/**
 * `listed` followed by the items of the next page that it does not hold yet, matched by `key`. Items
 * without a key are always added. An item added at the top of a list read in pages pushes one already
 * listed onto the next page; this keeps it from showing twice.
 */
export function appendUnlisted<T>(listed: readonly T[], next: readonly T[], key: (item: T) => unknown): T[] {
  const keys = new Set(listed.map(key));
  return [...listed, ...next.filter((item) => key(item) === undefined || !keys.has(key(item)))];
}
