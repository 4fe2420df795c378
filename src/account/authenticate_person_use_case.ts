/*
 * Packs a document number, a cellphone and the device into one authentication record and sends it
 * through the network API. The use case checks nothing itself, so callers prepare the values
 * first, and the API's answer is returned as it comes.
 */
import type { AuthenticationApi } from '../core/network/authentication_api';
import type { DeviceInfo } from '../core/storage/device_info';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import { PersonAuthentication } from './person_authentication';

export interface AuthenticatePersonParams {
  /** Digits only. */
  readonly documentNumber: string | undefined;
  readonly cellphone: string | undefined;
  readonly device: DeviceInfo | undefined;
  /**
   * Travels to the API as a separate argument beside the record; re-authentication of the stored
   * person passes false.
   */
  readonly force: boolean;
}

/** Authenticates the document number with the cellphone at the campaigns API. */
export class AuthenticatePersonUseCase extends UseCase<PersonAuthentication, AuthenticatePersonParams> {
  static override readonly name = 'AuthenticatePersonUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: AuthenticationApi,
  ) {
    super(logger);
  }

  protected execute({ documentNumber, cellphone, device, force }: AuthenticatePersonParams) {
    return this.api.authenticatePerson(
      new PersonAuthentication({ personDocumentNumber: documentNumber, cellphone, device }),
      force,
    );
  }
}
