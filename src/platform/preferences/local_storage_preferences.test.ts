/*
 * Exercises the preferences store against the test window's real local storage, and against
 * storages that refuse to be written or opened. A second instance over the same storage plays the
 * part of a page reload, because each instance fills its in-memory copy once, when constructed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences } from './local_storage_preferences';

/**
 * Taken before a test replaces the window's getter, so the clean-up after each test still reaches
 * the store when that getter throws.
 */
const localStorage = window.localStorage;

afterEach(() => localStorage.clear());

describe('LocalStoragePreferences', () => {
  it('keeps typed values under its own prefix and reads them back after a reload', async () => {
    // Has no prefix, so loading must skip it and removing our own keys must leave it alone.
    localStorage.setItem('hostKey', 'host value');
    const first = new LocalStoragePreferences(localStorage);
    await first.setString('USER_a', 'text');
    await first.setBool('APP_FirstLaunch', false);
    await first.setStringList('USER_list', ['1', '2']);

    const reloaded = new LocalStoragePreferences(localStorage);
    expect(reloaded.getKeys().sort()).toEqual(['APP_FirstLaunch', 'USER_a', 'USER_list']);
    expect(reloaded.getString('USER_a')).toBe('text');
    expect(reloaded.getBool('APP_FirstLaunch')).toBe(false);
    expect(reloaded.getStringList('USER_list')).toEqual(['1', '2']);

    await reloaded.remove('USER_a');
    expect(localStorage.getItem('velmor.USER_a')).toBeNull();
    expect(localStorage.getItem('hostKey')).toBe('host value');
  });

  it('refuses to read a value as another type', async () => {
    const preferences = new LocalStoragePreferences(localStorage);
    await preferences.setBool('flag', true);
    await preferences.setString('text', 'x');
    expect(() => preferences.getString('flag')).toThrow(TypeError);
    expect(() => preferences.getBool('text')).toThrow(TypeError);
    expect(() => preferences.getStringList('text')).toThrow(TypeError);
    // An absent key is no type error: undefined is returned before the type is tested.
    expect(preferences.getString('absent')).toBeUndefined();
  });

  it('reads a foreign text under its prefix as that text', () => {
    // This text does not parse as JSON, so the raw text itself is kept; a stored `true` would load
    // as a boolean instead.
    localStorage.setItem('velmor.raw', 'not json');
    expect(new LocalStoragePreferences(localStorage).getString('raw')).toBe('not json');
  });

  it('keeps values in memory when the storage refuses writes', async () => {
    const report = vi.fn();
    const full = Object.assign(Object.create(localStorage) as Storage, {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    const preferences = new LocalStoragePreferences(full, report);
    // Resolves although `setItem` throws: the value enters the in-memory copy before the write is
    // tried, and the failure is only reported.
    await preferences.setString('USER_a', 'kept');
    expect(preferences.getString('USER_a')).toBe('kept');
    expect(report).toHaveBeenCalledWith(
      "Preferences kept in memory only: cannot store 'USER_a'",
      expect.any(DOMException),
    );
  });

  it('opens in memory when the page may not use local storage', async () => {
    // Makes the mere reading of the property throw, which `open` must catch before it constructs a
    // store without storage.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const report = vi.fn();
    const preferences = LocalStoragePreferences.open(report);
    await preferences.setBool('APP_FirstLaunch', false);
    expect(preferences.getBool('APP_FirstLaunch')).toBe(false);
    expect(report).toHaveBeenCalledWith(
      'Preferences kept in memory only: local storage is not available',
      expect.any(DOMException),
    );
  });
});
