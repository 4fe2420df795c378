import { addressForCep } from '../../account/address_for_cep';
import type { PersonAddress } from '../../account/person_address';
import type { SearchCepUseCase } from '../../account/search_cep_use_case';
import type { GeocodedPlace } from '../../platform/location/geocoded_place';
import { type AppLogger, stackOf } from '../util/app_logger';
import { geocoder } from '../util/location_geocoder';
import { UseCase } from '../util/use_case';

const hasStreet = (place: GeocodedPlace | undefined): boolean =>
  place?.thoroughfare !== undefined && place.thoroughfare !== '';

/** The address of a CEP: from the Hestivara service, else from the geocoder; nothing when neither knows it. */
export class GetAddressByPostalCodeUseCase extends UseCase<PersonAddress | undefined, string> {
  static override readonly name = 'GetAddressByPostalCodeUseCase';

  constructor(
    logger: AppLogger,
    private readonly searchCep: SearchCepUseCase,
  ) {
    super(logger);
  }

  protected async execute(cep: string): Promise<PersonAddress | undefined> {
    try {
      const found = await this.searchCep.call(cep);
      if (found && found.length > 0) {
        const address = await addressForCep(found[0], cep);
        if (address) return address;
      }
    } catch (failure) {
      this.logger.warning(
        `Cannot get address by postal code '${cep}' from Hestivara`,
        failure,
        stackOf(failure),
      );
    }
    try {
      const [place] = await geocoder().placesFor(cep);
      if (!place) return undefined;
      if (hasStreet(place)) return await addressForCep(place, cep);
      const [here] = await geocoder().placesAt(place.latitude, place.longitude);
      return await addressForCep(hasStreet(here) ? here : place, cep);
    } catch (failure) {
      this.logger.warning(
        `Cannot get address by postal code '${cep}' from Geocoder`,
        failure,
        stackOf(failure),
      );
      return undefined;
    }
  }
}
