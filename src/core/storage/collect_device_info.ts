/*
 * Builds the device record from what the platform reports and from the running app's and the
 * module's version data. The platform's own record is first mapped to common field names, then
 * joined with time zone, locale and app fields. A failure to read the device rejects the whole
 * call.
 */
import { readPlatformDevice } from '../../platform/device_info/read_platform_device';
import type { PlatformDevice } from '../../platform/device_info/platform_device';
import { type TimeZone, currentTimeZone } from '../../platform/device_info/time_zone';
import type { Preferences } from '../../platform/preferences/preferences';
import { moduleAppInfo, readAppInfo } from '../app_version/app_info';
import { currentLocale } from '../i18n/current_locale';
import { localeTag } from '../util/formats_date';
import { DeviceInfo } from './device_info';

/** The zone's name, else the offset from UTC written as a duration (hours:minutes:seconds.microseconds). */
export function timeZoneText(zone: TimeZone): string {
  // A missing or empty name falls through to the offset.
  if (zone.name) return zone.name;
  // The sign is taken off first, because rounding down a negative offset would give the wrong
  // hour: -210 becomes 210, then 3 and 30, written "-3:30:00.000000".
  const minutes = Math.abs(zone.offsetMinutes);
  const sign = zone.offsetMinutes < 0 ? '-' : '';
  return `${sign}${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}:00.000000`;
}

/**
 * Has no default case, so a new platform needs its own. Fields that a platform leaves out stay
 * undefined in the record.
 */
function deviceFields(device: PlatformDevice): Partial<DeviceInfo> {
  switch (device.platform) {
    case 'android':
      return {
        deviceUniqueId: device.id,
        deviceBrand: device.brand,
        deviceManufacturer: device.manufacturer,
        deviceModel: device.model,
        deviceCodename: device.board,
        deviceSystemName: `Android ${device.release}`,
        deviceAndroidApiLevel: device.sdkInt,
      };
    // Brand and manufacturer are fixed texts here, and the codename takes the machine id, such as
    // 'iPhone15,2' beside the model 'iPhone'.
    case 'ios':
      return {
        deviceUniqueId: device.identifierForVendor,
        deviceBrand: 'Apple',
        deviceManufacturer: 'Apple',
        deviceModel: device.model,
        deviceCodename: device.machine,
        deviceSystemName: `${device.systemName} ${device.systemVersion}`,
      };
    // Sets no manufacturer, codename or API level.
    case 'web':
      return {
        deviceUniqueId: device.id,
        deviceBrand: device.brand,
        deviceModel: device.model,
        deviceSystemName: `Web ${device.platformName}`,
      };
  }
}

/** This device and app, read afresh on every call. */
export async function collectDeviceInfo(preferences: Preferences): Promise<DeviceInfo> {
  const running = readAppInfo();
  const module = moduleAppInfo(running.appName, running.packageName);
  return new DeviceInfo({
    ...deviceFields(await readPlatformDevice(preferences)),
    deviceFirebaseInstanceToken: 'unknown',
    deviceTimezone: timeZoneText(currentTimeZone()),
    deviceLocale: currentLocale ? localeTag(currentLocale) : undefined,
    appName: running.appName,
    appVersion: `${running.version}-${running.buildNumber}`,
    appBundle: running.packageName,
    velmorVersion: `${module.version}-${module.buildNumber}`,
    velmorBundle: module.packageName,
  });
}
