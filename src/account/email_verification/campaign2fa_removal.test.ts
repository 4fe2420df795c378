import { beforeAll, describe, expect, it } from 'vitest';
import { SecuredStorage } from '../../core/storage/secured_storage';
import { StorageApi } from '../../core/storage/storage_api';
import { registerPayloadKey } from '../../core/storage/storage_test_support';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { Person } from '../person';

describe('verification keys at account removal', () => {
  beforeAll(registerPayloadKey);

  it('removes the keys of the removed person only, and keeps them encrypted meanwhile', async () => {
    const prefs = new FakePreferences();
    const storage = new StorageApi(new SecuredStorage(new FakeSecureStorage(), prefs));
    await storage.setCampaign2fa('52998224725', '466', 'key-one');
    await storage.setCampaign2fa('11144477735', '7', 'key-two');
    expect(prefs.getString('APP_AppSharedPreferencesKey.campaigns2fa')).not.toContain('key-one');

    await storage.upsertCurrentUser(new Person('+5511987654321', '52998224725'));
    await storage.removeAllParams();

    expect(await storage.getCampaign2fa('52998224725')).toBeUndefined();
    expect(await storage.getCampaign2fa('11144477735')).toEqual({ '7': 'key-two' });
  });
});
