/*
 * Hands out the device record that the storage API supplies, without taking any parameters.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase, type NoParams } from '../../util/use_case';
import type { DeviceInfo } from '../device_info';
import type { StorageApi } from '../storage_api';

/** The record of this device and app. */
export class GetDeviceInfoUseCase extends UseCase<DeviceInfo, NoParams> {
  static override readonly name = 'GetDeviceInfoUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  /**
   * The result type has no undefined, so a caller gets either a record or a rejected promise.
   */
  protected execute(): Promise<DeviceInfo> {
    return this.storageApi.getDeviceInfo();
  }
}
