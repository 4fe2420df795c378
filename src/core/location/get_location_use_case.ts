import {
  type LocationSettings,
  LocationAccuracy,
  type Position,
} from '../../platform/location/location_service';
import { locationService } from '../../platform/location/current_location_service';
import { Permission, PermissionStatus } from '../../platform/permissions/permission';
import { type AppLogger, stackOf } from '../util/app_logger';
import { permissionStatus, requestPermission } from '../util/permissions';
import { UseCase, type NoParams } from '../util/use_case';

export const locationSettings: LocationSettings = {
  accuracy: LocationAccuracy.high,
  intervalMs: 1000,
  distanceFilterMeters: 0,
};

const locationReadLimitMs = 5000;

// Kept for the life of the process: the module asks for the permission itself at most once.
let locationPermissionAsked = false;
let lastPosition: Position | undefined;

/** Back to the start of the process (tests). */
export function forgetLocationState(): void {
  locationPermissionAsked = false;
  lastPosition = undefined;
}

/** One position within the read limit; nothing on time-out or failure (logged). */
async function readLocationWithTimeout(logger: AppLogger): Promise<Position | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const service = locationService();
    await service.applyLocationSettings(locationSettings);
    const limit = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), locationReadLimitMs);
    });
    return await Promise.race([service.getCurrentPosition(), limit]);
  } catch (failure) {
    logger.error('Cannot get current location', failure, stackOf(failure));
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The device's position, else the last one read in this process, else nothing. */
export class GetLocationUseCase extends UseCase<Position | undefined, NoParams> {
  static override readonly name = 'GetLocationUseCase';

  protected async execute(): Promise<Position | undefined> {
    const status = await permissionStatus(Permission.locationWhenInUse);
    if (status === PermissionStatus.restricted || status === PermissionStatus.permanentlyDenied) {
      return lastPosition;
    }
    if (status !== PermissionStatus.granted) {
      const granted =
        !locationPermissionAsked &&
        (await requestPermission(Permission.locationWhenInUse)) === PermissionStatus.granted;
      if (!granted) {
        locationPermissionAsked = true;
        return lastPosition;
      }
    }
    locationPermissionAsked = true;
    const position = await readLocationWithTimeout(this.logger);
    if (position) lastPosition = position;
    return lastPosition;
  }
}
