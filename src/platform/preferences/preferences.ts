import { InjectionToken } from '../locator/service_locator';

/** Typed key-value preferences (text, boolean, list of texts), read from an in-memory copy. */
export interface Preferences {
  containsKey(key: string): boolean;
  /** Every key held, without the store's own prefix. */
  getKeys(): string[];
  /** The stored value as it is, of whatever type. */
  get(key: string): unknown;
  /** Fails with a type error when the stored value is not a text. */
  getString(key: string): string | undefined;
  /** Fails with a type error when the stored value is not a boolean. */
  getBool(key: string): boolean | undefined;
  /** Fails with a type error when the stored value is not a list; other element types are turned into texts. */
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the store reports that it could not reach the browser's storage. */
export type PreferencesReport = (message: string, error: unknown) => void;

/** The locator key of the process's one preferences instance. */
export const preferencesToken = new InjectionToken<Preferences>('Preferences');
