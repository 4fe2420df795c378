/*
 * Exercises the use cases over the real StorageApi and SecuredStorage, with fakes only for the
 * platform stores beneath. Results are checked from both ends: what a use case returns, and what
 * the fake preferences hold under the raw key. Captured log lines show what a call reports when it
 * succeeds, finds nothing or fails.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Person } from '../../../account/person';
import { FakePreferences } from '../../../platform/preferences/fake_preferences';
import { FakeSecureStorage } from '../../../platform/secure_storage/fake_secure_storage';
import { Environment } from '../../environment';
import { appLogger } from '../../util/app_logger';
import { noParams } from '../../util/use_case';
import { SecuredStorage } from '../secured_storage';
import { StorageApi } from '../storage_api';
import { captureLogLines, independentDecipher, registerPayloadKey } from '../storage_test_support';
import { GetCurrentUserUseCase } from './get_current_user_use_case';
import { IsTestModeUseCase } from './is_test_mode_use_case';
import { SaveCurrentUserUseCase } from './save_current_user_use_case';
import { SubscribeCampaignTopicUseCase } from './subscribe_campaign_topic_use_case';
import { UnsubscribeAllTopicsUseCase } from './unsubscribe_all_topics_use_case';
import { UpdateCrashReportUserUseCase } from './update_crash_report_user_use_case';

/**
 * Written out instead of built with userSecureKey, so a changed prefix or key name fails the test.
 */
const userKey = 'USER_UserSecureStorageKey.currentUser';

/**
 * Each call builds fresh fakes, so tests share no stored data. The preferences are returned too,
 * to let a test read behind the API or make it fail.
 */
function storage(seed: Record<string, unknown> = {}) {
  const prefs = new FakePreferences(seed);
  const api = new StorageApi(new SecuredStorage(new FakeSecureStorage(), prefs));
  return { prefs, api };
}

describe('storage use cases', () => {
  // Must be called here in the describe body, because it registers hooks. The array is emptied in
  // place before each test, so this reference stays valid.
  const lines = captureLogLines();
  beforeAll(registerPayloadKey);

  it('stores the person with the digits of the document number and gives it back with this device', async () => {
    const { prefs, api } = storage();
    await new SaveCurrentUserUseCase(appLogger, api, new UpdateCrashReportUserUseCase(appLogger, api)).call(
      new Person('11999990000', '123.456.789-09'),
    );
    const storedText = prefs.getString(userKey)!;
    // Decrypted with the test's own cipher, so an error made equally in the module's encryption
    // and decryption would still show.
    expect(JSON.parse(independentDecipher(storedText)).documentNumber).toBe('12345678909');

    const person = await new GetCurrentUserUseCase(appLogger, api).call(noParams);
    expect(person?.documentNumber).toBe('12345678909');
    expect(person?.device?.deviceFirebaseInstanceToken).toBe('unknown');
    // The stored text is unchanged, which proves that the device filled in on reading was not
    // written back.
    expect(prefs.getString(userKey)).toBe(storedText);
  });

  it('gives nothing and logs nothing without a stored person', async () => {
    expect(await new GetCurrentUserUseCase(appLogger, storage().api).call(noParams)).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('records a topic per subscription and empties the list on unsubscribing', async () => {
    const { prefs, api } = storage();
    const subscribe = new SubscribeCampaignTopicUseCase(appLogger, api);
    await subscribe.call({ campaignId: 466, environment: Environment.production });
    await subscribe.call({ campaignId: 466, environment: Environment.production });
    // The list's key ends with the device id, so it has to be asked from the same API.
    const key = `USER_UserSharedPreferencesKey.notificationTopics_${(await api.getDeviceInfo()).deviceUniqueId}`;
    // Subscribing twice to campaign 466 leaves two equal entries: topics are appended without
    // removing duplicates.
    expect(prefs.getStringList(key)).toEqual(['production-campaign-466', 'production-campaign-466']);
    await new UnsubscribeAllTopicsUseCase(appLogger, api).call(noParams);
    // The key remains with an empty list; it isn't removed.
    expect(prefs.getStringList(key)).toEqual([]);
  });

  it('logs a platform failure of a plain flag under the use case name and passes it on', async () => {
    const { prefs, api } = storage({ 'APP_AppSharedPreferencesKey.testMode': true });
    // The flag is stored as true, yet the read throws, so the call must reject instead of falling
    // back to false.
    prefs.failing.add('read');
    await expect(new IsTestModeUseCase(appLogger, api).call(noParams)).rejects.toThrow(
      'Preferences read failed',
    );
    expect(lines[0]).toBe('# ERROR: Use case: IsTestModeUseCase');
  });
});
