/*
 * Checks how the secured storage writes, reads and clears texts over two stores: the preferences,
 * which receive the encrypted values, and the secure storage, which reads fall back to. Most cases
 * run on fresh fakes, while some clearing cases use the window's localStorage to see what the host
 * page keeps. Failures are set on the fakes and recognised by their log lines, since the calls
 * themselves still complete. The test for a missing payload key must run before the nested group,
 * whose beforeAll registers that key.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { LocalStoragePreferences } from '../../platform/preferences/local_storage_preferences';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { SecuredStorage } from './secured_storage';
import { captureLogLines, errorsIn, independentCipher, registerPayloadKey } from './storage_test_support';
import {
  AppSharedPreferencesKey,
  UserSecureStorageKey,
  appPreferencesKey,
  userPreferencesKey,
  UserSharedPreferencesKey,
  userSecureKey,
} from './storage_keys';

const userKey = userSecureKey(UserSecureStorageKey.currentUser);
const twoFactorKey = appPreferencesKey(AppSharedPreferencesKey.campaigns2fa);
const testModeKey = appPreferencesKey(AppSharedPreferencesKey.testMode);
/**
 * Carries a suffix after the enum text but still starts with USER_, so signing out must remove it
 * too.
 */
const termsKey = `${userPreferencesKey(UserSharedPreferencesKey.terms)}_campaignTermsOfCampaign466`;
const bookmarksKey = userPreferencesKey(UserSharedPreferencesKey.bookMarks);

/**
 * Returns both fakes beside the storage, so a test can prepare or inspect what lies under it. Each
 * call starts with separate stores.
 */
function storageWith(preferences: Record<string, unknown> = {}, secure: Record<string, string> = {}) {
  const prefs = new FakePreferences(preferences);
  const secureStorage = new FakeSecureStorage(secure);
  return { prefs, secureStorage, storage: new SecuredStorage(secureStorage, prefs) };
}

describe('SecuredStorage', () => {
  // One array serves all tests here, and several compare it whole, so it has to be empty when a
  // test starts.
  const lines = captureLogLines();

  it('builds the keys from the enum texts', () => {
    expect(userKey).toBe('USER_UserSecureStorageKey.currentUser');
    expect(twoFactorKey).toBe('APP_AppSharedPreferencesKey.campaigns2fa');
    expect(termsKey).toBe('USER_UserSharedPreferencesKey.terms_campaignTermsOfCampaign466');
  });

  // A failed encryption must not leave the old value behind, where a later read would take it for
  // the current one. The key ends up absent and the failure is only logged.
  it('removes the old value when a text cannot be encrypted (no payload key yet)', async () => {
    const { prefs, storage } = storageWith({ [userKey]: 'old' });
    await storage.writeSecuredString(userKey, 'new');
    expect(prefs.containsKey(userKey)).toBe(false);
    expect(errorsIn(lines)).toEqual(['Tandel encrypter fail']);
  });

  describe('with the payload key', () => {
    beforeAll(registerPayloadKey);

    // The expected text comes from the support's cipher and not from the storage itself. The
    // sample holds a letter outside ASCII, so the text encoding counts as well.
    it('writes Base64 of AES-128-CBC with the payload key, the same every time, and reads it back', async () => {
      const { prefs, storage } = storageWith();
      const text = '{"documentNumber":"12345678909","name":"Zé"}';
      await storage.writeSecuredString(userKey, text);
      expect(prefs.getString(userKey)).toBe(independentCipher(text));
      // A second storage with its own preferences must produce the same cipher text, which shows
      // that no random part enters it.
      const other = storageWith();
      await other.storage.writeSecuredString(userKey, text);
      expect(other.prefs.getString(userKey)).toBe(independentCipher(text));
      expect(await storage.readSecuredString(userKey)).toBe(text);
    });

    // A repeated write is skipped only while the preferences still hold the matching value.
    // Remembering the last text written would not be enough, as the direct changes below show.
    it('leaves a text the key holds already as it is, and writes it again once the store changed', async () => {
      const { prefs, storage } = storageWith();
      const text = '{"documentNumber":"12345678909"}';
      const writes = vi.spyOn(prefs, 'setString');
      await storage.writeSecuredString(userKey, text);
      await storage.writeSecuredString(userKey, text);
      expect(writes).toHaveBeenCalledTimes(1);
      // Changes the stored value without going through the storage; the next write of the same
      // text must replace it.
      await prefs.setString(userKey, independentCipher('{}'));
      await storage.writeSecuredString(userKey, text);
      expect(prefs.getString(userKey)).toBe(independentCipher(text));
      await prefs.remove(userKey);
      await storage.writeSecuredString(userKey, text);
      expect(prefs.getString(userKey)).toBe(independentCipher(text));
    });

    // Both values take the removal path and not the encryption path, and nothing is logged.
    it.each([[''], [undefined]])('removes the key on a write of %j', async (value) => {
      const { prefs, storage } = storageWith({ [userKey]: independentCipher('x') });
      await storage.writeSecuredString(userKey, value);
      expect(prefs.containsKey(userKey)).toBe(false);
      expect(lines).toEqual([]);
    });

    // A value that cannot be decrypted is returned as stored, so entries written without
    // encryption stay readable; the failed attempt still leaves an error line.
    it('reads a value stored in the clear unchanged, after the decrypter failure', async () => {
      const { storage } = storageWith({ [userKey]: 'plain text' });
      expect(await storage.readSecuredString(userKey)).toBe('plain text');
      expect(errorsIn(lines)).toEqual(['Tandel decrypter fail']);
    });

    // With the key absent from the preferences, the secure storage is asked, and its value is not
    // decrypted. A key in neither store gives undefined.
    it('falls back to the secure storage, whose value is given unchanged', async () => {
      const { storage } = storageWith({}, { [userKey]: 'from keychain' });
      expect(await storage.readSecuredString(userKey)).toBe('from keychain');
      expect(await storage.readSecuredString('USER_absent')).toBeUndefined();
    });

    it('reads a missing list as nothing and round-trips a list encrypted element by element', async () => {
      const { prefs, storage } = storageWith();
      expect(await storage.readSecuredStringList('USER_list')).toBeUndefined();
      // Three elements go in and two are stored: the middle one is dropped, so positions in the
      // list can shift.
      await storage.writeSecuredStringList('USER_list', ['7', '', '8']);
      expect(prefs.getStringList('USER_list')).toEqual([independentCipher('7'), independentCipher('8')]);
      expect(await storage.readSecuredStringList('USER_list')).toEqual(['7', '8']);
    });

    describe('clearing', () => {
      const host = window.localStorage;
      // The window's localStorage is shared by these tests, so leftovers would change the next key
      // listing.
      afterEach(() => host.clear());

      function installedStorage(secure: FakeSecureStorage) {
        // Written straight to the host storage, without the preferences, to stand for data that no
        // clearing may touch.
        host.setItem('hostSession', 'of the host page');
        const prefs = new LocalStoragePreferences(host);
        return { prefs, storage: new SecuredStorage(secure, prefs) };
      }

      // Stores three USER_ keys and three APP_ keys, so each clearing can be checked for both what
      // goes and what stays.
      async function seed(prefs: LocalStoragePreferences) {
        await prefs.setString(userKey, independentCipher('{}'));
        await prefs.setBool(termsKey, true);
        await prefs.setStringList(bookmarksKey, ['466']);
        await prefs.setString(twoFactorKey, independentCipher('{}'));
        await prefs.setBool(testModeKey, true);
        await prefs.setBool('APP_FirstLaunch', false);
      }

      const appKeys = [twoFactorKey, testModeKey, 'APP_FirstLaunch'];

      it('signs out: removes the user keys, keeps the app keys and the host page keys', async () => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        // The third entry starts with USER_ and yet must survive signing out, so in the secure
        // storage the prefix alone does not decide.
        const secure = new FakeSecureStorage({
          [userKey]: 'u',
          APP_other: 'a',
          'USER_AppSharedPreferencesKey.campaigns2fa': 'k',
        });
        const { prefs, storage } = installedStorage(secure);
        await seed(prefs);
        await storage.clearUserParams();
        expect(prefs.getKeys().sort()).toEqual([...appKeys].sort());
        expect([...secure.values.keys()].sort()).toEqual([
          'APP_other',
          'USER_AppSharedPreferencesKey.campaigns2fa',
        ]);
        expect(console.log).toHaveBeenCalledWith(userKey);
        expect(host.getItem('hostSession')).toBe('of the host page');
        // A new instance over the same host storage must list the same keys, so the removal has
        // reached the host storage itself.
        expect(new LocalStoragePreferences(host).getKeys().sort()).toEqual([...appKeys].sort());
      });

      // When the entries cannot be listed, the user's own cannot be picked out, and the whole
      // secure storage is emptied instead. The preferences are still cleared by key, so the app
      // keys stay.
      it('signs out of the preferences even when the secure storage cannot be listed', async () => {
        const secure = new FakeSecureStorage({ [userKey]: 'u' });
        secure.rejecting.add('readAll');
        const { prefs, storage } = installedStorage(secure);
        await seed(prefs);
        await storage.clearUserParams();
        expect(errorsIn(lines)).toEqual(["Secured storage read all error at 'clearUserParams'"]);
        expect(secure.values.size).toBe(0);
        expect(prefs.getKeys().sort()).toEqual([...appKeys].sort());
      });

      // Unlike signing out, this also removes APP_other from the secure storage; in the
      // preferences the app keys still stay.
      it('removes the account: empties the secure storage, keeps the app keys and the host page keys', async () => {
        const secure = new FakeSecureStorage({ [userKey]: 'u', APP_other: 'a' });
        const { prefs, storage } = installedStorage(secure);
        await seed(prefs);
        await storage.removeAllParams();
        expect(secure.values.size).toBe(0);
        expect(prefs.getKeys().sort()).toEqual([...appKeys].sort());
        expect(host.getItem('hostSession')).toBe('of the host page');
        // No failure is set up here, yet this line is expected. The table below expects a
        // different text for a rejected deleteAll.
        expect(errorsIn(lines)).toEqual(["Secured shared preferences delete all at 'removeAllParams'"]);
      });
    });

    type Setup = ReturnType<typeof storageWith>;
    // Each row gives the expected log text, the fault to set up and the call to make. A rejected
    // deleteAll and one that throws are logged with different texts, so the fakes keep separate
    // sets for them.
    it.each<[string, (s: Setup) => void, (s: SecuredStorage) => Promise<unknown>]>([
      [
        "Secured string write error for key 'USER_k'",
        (s) => s.prefs.failing.add('write'),
        (s) => s.writeSecuredString('USER_k', 'v'),
      ],
      [
        "Secured string write error for key 'USER_k'",
        (s) => s.prefs.failing.add('remove'),
        (s) => s.removeSecuredString('USER_k'),
      ],
      [
        "Secured string read error with shared preferences for key 'USER_n'",
        () => undefined,
        (s) => s.readSecuredString('USER_n'),
      ],
      [
        "Secured string list read error with shared preferences for key 'USER_k'",
        (s) => s.prefs.failing.add('read'),
        (s) => s.readSecuredStringList('USER_k'),
      ],
      [
        "Secured string list write error for key 'USER_k'",
        (s) => s.prefs.failing.add('write'),
        (s) => s.writeSecuredStringList('USER_k', ['v']),
      ],
      [
        "Secured storage delete all at 'removeAllParams'",
        (s) => s.secureStorage.rejecting.add('deleteAll'),
        (s) => s.removeAllParams(),
      ],
      [
        'Cannot remove secured storage params',
        (s) => s.secureStorage.throwing.add('deleteAll'),
        (s) => s.removeAllParams(),
      ],
      [
        'Cannot remove shared preferences params',
        (s) => s.prefs.failing.add('remove'),
        (s) => s.removeAllParams(),
      ],
      [
        "Secured storage read all error at 'clearUserParams'",
        (s) => s.secureStorage.rejecting.add('readAll'),
        (s) => s.clearUserParams(),
      ],
      [
        "Secured storage delete all error at 'clearUserParams'",
        (s) => {
          // Both faults are needed: signing out calls deleteAll only after readAll has failed.
          s.secureStorage.rejecting.add('readAll');
          s.secureStorage.rejecting.add('deleteAll');
        },
        (s) => s.clearUserParams(),
      ],
      [
        'Cannot remove storage param USER_k',
        (s) => s.secureStorage.undeletable.add('USER_k'),
        (s) => s.clearUserParams(),
      ],
      [
        'Cannot clear secured storage user params',
        (s) =>
          vi.spyOn(s.secureStorage, 'readAll').mockResolvedValue(null as unknown as Record<string, string>),
        (s) => s.clearUserParams(),
      ],
      [
        'Cannot clear shared preferences user params',
        (s) => s.prefs.failing.add('remove'),
        (s) => s.clearUserParams(),
      ],
    ])('logs "%s" and completes', async (text, fail, act) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // USER_k exists in both stores, so either can fail on it. USER_n holds the number 12, which
      // makes a text read fail without any fault being set.
      const setup = storageWith({ USER_k: independentCipher('v'), USER_n: 12 }, { USER_k: 'v' });
      fail(setup);
      // Has no catch, so a rejection from the call would fail the test.
      await act(setup.storage);
      // Searches for the line and does not compare the whole log, because a row can log more than
      // one error, as when readAll and deleteAll both reject.
      const failure = lines.indexOf(`# ERROR: ${text}`);
      expect(failure).toBeGreaterThanOrEqual(0);
      // The details must follow directly after their error line.
      expect(lines[failure + 1]).toMatch(/^# Details: /);
    });
  });
});
