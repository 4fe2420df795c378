import type { CampaignsApi } from '../../core/network/campaigns_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';
import type { PersonAuthentication } from '../person_authentication';
import type { PhoneTokenValidation } from './phone_token_validation';

/** Confirms a phone code; the answer names the person known for the phone, when there is one. */
export class ValidatePhoneTokenUseCase extends UseCase<
  PersonAuthentication | undefined,
  PhoneTokenValidation
> {
  static override readonly name = 'ValidatePhoneTokenUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected override execute(validation: PhoneTokenValidation): Promise<PersonAuthentication | undefined> {
    return this.api.validatePhoneToken(validation);
  }
}
