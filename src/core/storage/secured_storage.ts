import type { Preferences } from '../../platform/preferences/preferences';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import { appLogger, stackOf } from '../util/app_logger';
import { decryptPayload, encryptPayload } from '../util/payload_cipher';
import { userKeyPrefix } from './storage_keys';

function logError(message: string, failure: unknown): void {
  appLogger.error(message, failure, stackOf(failure));
}

/** A stored text and what it deciphers to. */
interface Deciphered {
  readonly stored: string;
  readonly text: string;
}

/**
 * Per preferences store, the last text written or deciphered per key, kept with its stored form: a read
 * whose stored text is still the same needs no deciphering, and any other write to the key makes it
 * unused. Shared by every storage over the store (the locator builds one per lookup).
 */
const decipheredByStore = new WeakMap<Preferences, Map<string, Deciphered>>();

function decipheredOf(preferences: Preferences): Map<string, Deciphered> {
  let deciphered = decipheredByStore.get(preferences);
  if (!deciphered) {
    deciphered = new Map();
    decipheredByStore.set(preferences, deciphered);
  }
  return deciphered;
}

/**
 * The key-value store of the user's and the app's state: values are written, AES-encrypted where they
 * must not lie in the clear, into the preferences; the secure storage is only read, listed and cleared.
 * No operation throws.
 */
export class SecuredStorage {
  static readonly name = 'SecuredStorage';

  private readonly deciphered: Map<string, Deciphered>;

  constructor(
    readonly secureStorage: SecureStorage,
    readonly preferences: Preferences,
  ) {
    this.deciphered = decipheredOf(preferences);
  }

  /**
   * An empty or absent text, or one that cannot be encrypted, removes the key. The text the key holds
   * already is not written again (its stored form would be the same).
   */
  async writeSecuredString(key: string, value: string | undefined): Promise<void> {
    try {
      const known = this.deciphered.get(key);
      if (value && known?.text === value && this.preferences.get(key) === known.stored) return;
      this.deciphered.delete(key);
      const encrypted = value ? await encryptPayload(value) : undefined;
      if (!value || encrypted === undefined) return await this.removeSecuredString(key);
      await this.preferences.setString(key, encrypted);
      this.deciphered.set(key, { stored: encrypted, text: value });
    } catch (failure) {
      logError(`Secured string write error for key '${key}'`, failure);
    }
  }

  async removeSecuredString(key: string): Promise<void> {
    try {
      this.deciphered.delete(key);
      if (this.preferences.containsKey(key)) await this.preferences.remove(key);
    } catch (failure) {
      logError(`Secured string write error for key '${key}'`, failure);
    }
  }

  /** The deciphered text of the preferences; the secure storage is the fallback. */
  async readSecuredString(key: string): Promise<string | undefined> {
    try {
      const stored = this.preferences.containsKey(key) ? this.preferences.getString(key) : undefined;
      if (stored !== undefined) return await this.decipher(key, stored);
    } catch (failure) {
      logError(`Secured string read error with shared preferences for key '${key}'`, failure);
    }
    try {
      if (await this.secureStorage.containsKey(key)) return await this.secureStorage.read(key);
    } catch {
      // the fallback is silent
    }
    return undefined;
  }

  /** A stored text that does not decrypt is given as it was stored. */
  private async decipher(key: string, stored: string): Promise<string> {
    const known = this.deciphered.get(key);
    if (known?.stored === stored) return known.text;
    const text = await decryptPayload(stored);
    if (text === undefined) return stored;
    if (this.preferences.get(key) === stored) this.deciphered.set(key, { stored, text });
    return text;
  }

  /** Nothing (not an empty list) when the key holds no list. */
  async readSecuredStringList(key: string): Promise<string[] | undefined> {
    try {
      if (!this.preferences.containsKey(key) || !Array.isArray(this.preferences.get(key))) return undefined;
      const stored = this.preferences.getStringList(key);
      if (stored === undefined) return undefined;
      return await Promise.all(stored.map(async (element) => (await decryptPayload(element)) ?? element));
    } catch (failure) {
      logError(`Secured string list read error with shared preferences for key '${key}'`, failure);
      return undefined;
    }
  }

  /** Empty elements, and elements that cannot be encrypted, are left out. */
  async writeSecuredStringList(key: string, values: readonly string[]): Promise<void> {
    try {
      const encrypted = await Promise.all(values.filter((value) => value !== '').map(encryptPayload));
      await this.preferences.setStringList(
        key,
        encrypted.filter((value) => value !== undefined),
      );
    } catch (failure) {
      logError(`Secured string list write error for key '${key}'`, failure);
    }
  }

  /** Account removal: the whole secure storage and every "USER_" preference; "APP_" keys stay. */
  async removeAllParams(): Promise<void> {
    try {
      await this.secureStorage
        .deleteAll()
        .catch((failure: unknown) => logError("Secured storage delete all at 'removeAllParams'", failure));
    } catch (failure) {
      logError('Cannot remove secured storage params', failure);
    }
    try {
      await this.removeUserPreferences();
      appLogger.error("Secured shared preferences delete all at 'removeAllParams'");
    } catch (failure) {
      logError('Cannot remove shared preferences params', failure);
    }
  }

  /**
   * Sign-out: the user's secure-storage entries and every "USER_" preference. The preferences are cleared
   * even when the secure storage cannot be listed, so no data of this user is left to the next one.
   */
  async clearUserParams(): Promise<void> {
    let entries: Record<string, string> | undefined;
    try {
      entries = await this.secureStorage.readAll();
    } catch (failure) {
      logError("Secured storage read all error at 'clearUserParams'", failure);
      try {
        await this.secureStorage.deleteAll();
      } catch (deleteFailure) {
        logError("Secured storage delete all error at 'clearUserParams'", deleteFailure);
      }
    }
    if (entries !== undefined) await this.removeUserSecureEntries(entries);
    try {
      await this.removeUserPreferences();
    } catch (failure) {
      logError('Cannot clear shared preferences user params', failure);
    }
  }

  private async removeUserSecureEntries(entries: Record<string, string>): Promise<void> {
    try {
      const keys = Object.keys(entries).filter(
        (key) => key.startsWith(userKeyPrefix) && !key.includes('AppSharedPreferencesKey.campaigns2fa'),
      );
      for (const key of keys) {
        try {
          console.log(key);
          await this.secureStorage.delete(key);
        } catch (failure) {
          logError(`Cannot remove storage param ${key}`, failure);
        }
      }
    } catch (failure) {
      logError('Cannot clear secured storage user params', failure);
    }
  }

  private async removeUserPreferences(): Promise<void> {
    this.deciphered.clear();
    const keys = this.preferences.getKeys().filter((key) => key.startsWith(userKeyPrefix));
    await Promise.all(keys.map((key) => this.preferences.remove(key)));
  }
}
