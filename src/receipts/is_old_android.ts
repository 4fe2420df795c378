import { isAndroidBelowApiLevel } from '../core/storage/android_api_level';
import { GetDeviceInfoUseCase } from '../core/storage/use_cases/get_device_info_use_case';
import { noParams } from '../core/util/use_case';
import { serviceLocator } from '../platform/locator/service_locator';

/** The first Android API level whose camera reads codes and takes pictures at once. */
const minAndroidApiLevel = 20;

/** Whether the phone runs an Android too old for the scanner. */
export async function isOldAndroid(): Promise<boolean> {
  const device = await serviceLocator.get(GetDeviceInfoUseCase).call(noParams);
  return isAndroidBelowApiLevel(device, minAndroidApiLevel);
}
