import type { Preferences, PreferencesReport } from './preferences';

/** The prefix of our own keys in `localStorage`; the host page may share the origin. */
export const preferencesPrefix = 'velmor.';

function typed<T>(key: string, value: unknown, test: (v: unknown) => v is T, type: string): T | undefined {
  if (value === undefined) return undefined;
  if (!test(value)) throw new TypeError(`The preference '${key}' is not a ${type}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/**
 * Preferences over `localStorage`, each value JSON-encoded under our prefix, with an in-memory copy.
 * When the browser refuses the storage (blocked in a third-party frame, quota), values live in memory.
 */
export class LocalStoragePreferences implements Preferences {
  protected readonly values = new Map<string, unknown>();

  constructor(
    private readonly storage: Storage | undefined,
    private readonly report: PreferencesReport = () => undefined,
  ) {
    if (storage) this.load(storage);
  }

  /** Opens the store over the page's `localStorage`, or in memory when the page may not use it. */
  static open(report: PreferencesReport): LocalStoragePreferences {
    let storage: Storage | undefined;
    try {
      storage = window.localStorage;
      storage.getItem(preferencesPrefix);
    } catch (failure) {
      report('Preferences kept in memory only: local storage is not available', failure);
      storage = undefined;
    }
    return new LocalStoragePreferences(storage, report);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  get(key: string): unknown {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : value;
  }

  getString(key: string): string | undefined {
    return typed(key, this.values.get(key), isString, 'text');
  }

  getBool(key: string): boolean | undefined {
    return typed(key, this.values.get(key), isBool, 'boolean');
  }

  getStringList(key: string): string[] | undefined {
    return typed(key, this.values.get(key), isList, 'list')?.map(String);
  }

  async setString(key: string, value: string): Promise<void> {
    this.put(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.put(key, value);
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.put(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.persist(key, () => this.storage?.removeItem(preferencesPrefix + key));
  }

  private put(key: string, value: unknown): void {
    this.values.set(key, value);
    this.persist(key, () => this.storage?.setItem(preferencesPrefix + key, JSON.stringify(value)));
  }

  private persist(key: string, write: () => void): void {
    try {
      write();
    } catch (failure) {
      this.report(`Preferences kept in memory only: cannot store '${key}'`, failure);
    }
  }

  private load(storage: Storage): void {
    try {
      for (let i = 0; i < storage.length; i++) {
        const stored = storage.key(i);
        if (stored === null || !stored.startsWith(preferencesPrefix)) continue;
        const raw = storage.getItem(stored) ?? '';
        this.values.set(stored.slice(preferencesPrefix.length), parse(raw));
      }
    } catch (failure) {
      this.report('Preferences kept in memory only: local storage cannot be read', failure);
    }
  }
}

/** A value that is not our JSON is kept as the text it is. */
function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
