import type { CampaignsApi } from '../../core/network/campaigns_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';
import type { PhoneTokenRequest } from './phone_token_request';
import type { PhoneValidationToken } from './phone_validation_token';

/** Asks for a phone code by SMS or WhatsApp. */
export class RequestPhoneValidationTokenUseCase extends UseCase<
  PhoneValidationToken | undefined,
  PhoneTokenRequest
> {
  static override readonly name = 'RequestPhoneValidationTokenUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected override execute(request: PhoneTokenRequest): Promise<PhoneValidationToken | undefined> {
    return this.api.requestPhoneValidationToken(request);
  }
}
