import { GetDeviceInfoUseCase } from '../core/storage/use_cases/get_device_info_use_case';
import { noParams } from '../core/util/use_case';
import { isAndroid } from '../platform/device_info/device_platform';
import { serviceLocator } from '../platform/locator/service_locator';

/** The first Android API level whose camera reads codes and takes pictures at once. */
const minAndroidApiLevel = 20;

/** Whether the phone runs an Android too old for the scanner. */
export async function isOldAndroid(): Promise<boolean> {
  const device = await serviceLocator.get(GetDeviceInfoUseCase).call(noParams);
  const level = device.deviceAndroidApiLevel;
  return isAndroid() && level !== undefined && level < minAndroidApiLevel;
}
