/*
 * Passes a delivery request on to the API inside the shared use-case frame, adding no steps of its
 * own.
 */
import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';
import type { BenefitsDeliveryRequest } from './benefits_delivery_request';

/** Opens a benefits delivery for the person; gives the delivery id. */
export class RequestBenefitsDeliveryUseCase extends UseCase<string, BenefitsDeliveryRequest> {
  static override readonly name = 'RequestBenefitsDeliveryUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  /**
   * The API's promise is returned as it is, so a rejection is not handled here and goes on to
   * whoever runs `execute`.
   */
  protected execute(request: BenefitsDeliveryRequest): Promise<string> {
    return this.api.requestBenefitsDelivery(request);
  }
}
