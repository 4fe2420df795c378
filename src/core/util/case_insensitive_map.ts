/**
 * A map with text keys that compare without regard to case. Iteration gives the keys as first added;
 * a later key that differs only in case replaces the value and keeps the first spelling.
 */
export class CaseInsensitiveMap<V = unknown> implements Map<string, V> {
  private readonly entriesByKey = new Map<string, [string, V]>();

  constructor(entries?: Iterable<readonly [string, V]>) {
    if (entries) for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this.entriesByKey.size;
  }

  get [Symbol.toStringTag](): string {
    return 'CaseInsensitiveMap';
  }

  get(key: string): V | undefined {
    return this.entriesByKey.get(key.toLowerCase())?.[1];
  }

  has(key: string): boolean {
    return this.entriesByKey.has(key.toLowerCase());
  }

  set(key: string, value: V): this {
    const folded = key.toLowerCase();
    const existing = this.entriesByKey.get(folded);
    this.entriesByKey.set(folded, [existing ? existing[0] : key, value]);
    return this;
  }

  delete(key: string): boolean {
    return this.entriesByKey.delete(key.toLowerCase());
  }

  clear(): void {
    this.entriesByKey.clear();
  }

  forEach(callback: (value: V, key: string, map: Map<string, V>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.entries()) callback.call(thisArg, value, key, this);
  }

  *entries(): MapIterator<[string, V]> {
    for (const [key, value] of this.entriesByKey.values()) yield [key, value];
  }

  *keys(): MapIterator<string> {
    for (const [key] of this.entries()) yield key;
  }

  *values(): MapIterator<V> {
    for (const [, value] of this.entries()) yield value;
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }
}

/** A plain JSON-like object (what the host channel delivers as a map), or a map with text keys. */
export function isMapValue(value: unknown): value is Record<string, unknown> | Map<string, unknown> {
  if (value instanceof Map) return true;
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function entriesOf(map: Record<string, unknown> | Map<string, unknown>): [string, unknown][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

/**
 * The same entries with keys compared without case. Nested maps are converted at every depth; maps inside
 * lists are left as they are. The given map is not changed.
 */
export function toCaseInsensitiveMap(
  map: Record<string, unknown> | Map<string, unknown>,
): CaseInsensitiveMap<unknown> {
  const converted = new CaseInsensitiveMap<unknown>();
  for (const [key, value] of entriesOf(map)) {
    converted.set(key, value !== null && isMapValue(value) ? toCaseInsensitiveMap(value) : value);
  }
  return converted;
}

/** A plain object copy of a map, keys as they were given. */
export function toPlainObject(map: Record<string, unknown> | Map<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(entriesOf(map));
}
