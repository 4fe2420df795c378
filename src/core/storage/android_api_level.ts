import { isAndroid } from '../../platform/device_info/device_platform';
import type { DeviceInfo } from './device_info';

/** An Android device whose record gives an API level below the given one; a record without a level is not. */
export function isAndroidBelowApiLevel(device: DeviceInfo, apiLevel: number): boolean {
  const level = device.deviceAndroidApiLevel;
  return isAndroid() && level !== undefined && level < apiLevel;
}
