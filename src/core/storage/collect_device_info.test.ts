/*
 * Checks the device record built from an Android host, an iOS host and the browser, and the text
 * form of a time zone. The host device is set globally before a case and cleared after it; with
 * none set, the browser is described.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHostDevice } from '../../platform/device_info/host_device';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { collectDeviceInfo, timeZoneText } from './collect_device_info';

// Without this reset the browser test would still see the iOS record set by the last table row.
afterEach(() => setHostDevice(undefined));

describe('collectDeviceInfo', () => {
  it.each([
    [
      'an Android host',
      {
        platform: 'android',
        id: 'a1',
        board: 'walleye',
        brand: 'google',
        manufacturer: 'Google',
        model: 'Pixel 2',
        release: '11',
        sdkInt: 30,
      } as const,
      {
        deviceUniqueId: 'a1',
        deviceBrand: 'google',
        deviceManufacturer: 'Google',
        deviceModel: 'Pixel 2',
        deviceCodename: 'walleye',
        deviceSystemName: 'Android 11',
        deviceAndroidApiLevel: 30,
      },
    ],
    [
      'an iOS host',
      {
        platform: 'ios',
        identifierForVendor: 'v1',
        systemName: 'iOS',
        systemVersion: '17.2',
        model: 'iPhone',
        machine: 'iPhone15,2',
      } as const,
      {
        deviceUniqueId: 'v1',
        deviceBrand: 'Apple',
        deviceManufacturer: 'Apple',
        deviceModel: 'iPhone',
        deviceCodename: 'iPhone15,2',
        deviceSystemName: 'iOS 17.2',
        deviceAndroidApiLevel: undefined,
      },
    ],
  ])('describes %s from its own record', async (_, device, expected) => {
    setHostDevice(device);
    const info = await collectDeviceInfo(new FakePreferences());
    // Compares only the named fields, since the time zone and locale depend on the machine that
    // runs the test.
    expect(info).toMatchObject({
      ...expected,
      deviceFirebaseInstanceToken: 'unknown',
      velmorVersion: '3.6.5-0',
    });
  });

  it('describes the browser with a stable id kept under an APP_ key', async () => {
    const prefs = new FakePreferences();
    const first = await collectDeviceInfo(prefs);
    expect(first.deviceSystemName).toMatch(/^Web /);
    expect(first.deviceUniqueId).toBe(prefs.getString('APP_deviceUniqueId'));
    // A second call with the same preferences must find the id stored by the first and not make a
    // new one.
    expect((await collectDeviceInfo(prefs)).deviceUniqueId).toBe(first.deviceUniqueId);
    expect(first.deviceTimezone).toBeTruthy();
  });

  // A name wins over the offset. Without one, -180 gives 3 hours with a leading minus, and 330
  // gives 5 hours and 30 minutes; hours are not padded.
  it.each([
    [{ name: 'America/Sao_Paulo', offsetMinutes: -180 }, 'America/Sao_Paulo'],
    [{ offsetMinutes: -180 }, '-3:00:00.000000'],
    [{ offsetMinutes: 330 }, '5:30:00.000000'],
  ])('writes the time zone %j as %s', (zone, text) => {
    expect(timeZoneText(zone)).toBe(text);
  });
});
