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

/**
 * A plain object (prototype Object or none): what a JSON text or the host channel gives as a map. Maps,
 * sets, dates, regular expressions, buffers, errors, boxed values and the like are not.
 */
export function isMapValue(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype;
}

/** How deep maps nested in maps are converted; deeper values are left out. */
export const maxMapDepth = 64;

/**
 * The same entries with keys compared without case. Nested maps are converted down to `maxMapDepth`
 * levels, and what lies deeper is left out; maps inside lists are left as they are. The given map is not
 * changed.
 */
export function toCaseInsensitiveMap(map: Record<string, unknown>, depth = 1): CaseInsensitiveMap<unknown> {
  const converted = new CaseInsensitiveMap<unknown>();
  for (const [key, value] of Object.entries(map)) {
    if (!isMapValue(value)) converted.set(key, value);
    else if (depth < maxMapDepth) converted.set(key, toCaseInsensitiveMap(value, depth + 1));
  }
  return converted;
}

/** A plain object copy of a map, keys as they were given. */
export function toPlainObject(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map));
}
