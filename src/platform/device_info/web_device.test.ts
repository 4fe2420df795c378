/*
 * Checks how a browser's user agent and client hints become a device record, and how the
 * installation's id is made and kept. The cases hand in their own browser and fresh preferences,
 * so neither the real navigator nor an earlier id affects them.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../preferences/fake_preferences';
import { deviceIdKey, deviceUniqueId, randomUuid, readWebDevice } from './web_device';

const pixel =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
/**
 * This reduced user agent has "K" in the place of the model, which must be read as no model at
 * all.
 */
const reducedAndroid =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36';
const iphone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const windowsFirefox = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0';

describe('web device', () => {
  it.each([
    [pixel, 'Google Chrome', 'Pixel 7', 'Android'],
    [reducedAndroid, 'Google Chrome', undefined, 'Android'],
    [iphone, 'Safari', 'iPhone', 'iOS'],
    [windowsFirefox, 'Firefox', undefined, 'Windows'],
  ])(
    'reads brand, model and platform from the user agent %#',
    async (userAgent, brand, model, platformName) => {
      // A browser given here is described anew on each call; without one, the first description
      // would be kept for the page and shared by later cases.
      const device = await readWebDevice(new FakePreferences(), { userAgent });
      expect(device).toMatchObject({ platform: 'web', brand, model, platformName });
    },
  );

  it('prefers the client hints of the browser', async () => {
    const device = await readWebDevice(new FakePreferences(), {
      userAgent: reducedAndroid,
      userAgentData: {
        brands: [
          { brand: 'Not)A;Brand', version: '99' },
          { brand: 'Chromium', version: '125' },
          { brand: 'Google Chrome', version: '125' },
        ],
        platform: 'Android',
        // The hinted model wins over the user agent's, which gives none here.
        getHighEntropyValues: async () => ({ model: 'SM-G973F' }),
      },
    });
    expect(device).toMatchObject({ brand: 'Google Chrome', model: 'SM-G973F', platformName: 'Android' });
  });

  it('keeps one id for the installation under an APP_ key', async () => {
    const preferences = new FakePreferences();
    const id = await deviceUniqueId(preferences);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The second call must find the stored id, since a newly made one would differ.
    expect(await deviceUniqueId(preferences)).toBe(id);
    expect(preferences.getString(deviceIdKey)).toBe(id);
  });

  it('formats the random source as a version-4 UUID', () => {
    // With all bits set, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff &
    // 0x3f) | 0x80 = 0xbf.
    expect(randomUuid((n) => new Uint8Array(n).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
