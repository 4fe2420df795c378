import type { GeocodedPlace } from '../../platform/location/geocoded_place';
import { type AppLogger, stackOf } from '../util/app_logger';
import { geocoder } from '../util/location_geocoder';
import { UseCase, noParams, type NoParams } from '../util/use_case';
import type { GetLocationUseCase } from './get_location_use_case';

/** The places at the device's position, in the geocoder's order; nothing without a position. */
export class GetNearbyAddressesUseCase extends UseCase<GeocodedPlace[] | undefined, NoParams> {
  static override readonly name = 'GetNearbyAddressesUseCase';

  constructor(
    logger: AppLogger,
    private readonly getLocation: GetLocationUseCase,
  ) {
    super(logger);
  }

  protected async execute(): Promise<GeocodedPlace[] | undefined> {
    const position = await this.getLocation.call(noParams);
    if (!position) return undefined;
    try {
      return await geocoder().placesAt(position.latitude, position.longitude);
    } catch (failure) {
      this.logger.warning('Cannot get current location address', failure, stackOf(failure));
      return [];
    }
  }
}
