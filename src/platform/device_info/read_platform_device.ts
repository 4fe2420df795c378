import type { Preferences } from '../preferences/preferences';
import { currentHostDevice } from './host_device';
import type { PlatformDevice } from './platform_device';
import { readWebDevice } from './web_device';

/** The device record of a native host when it has given one, else the browser's. */
export async function readPlatformDevice(preferences: Preferences): Promise<PlatformDevice> {
  return currentHostDevice() ?? readWebDevice(preferences);
}
