/*
 * Reads the application terms from the campaigns API. The API's promise is returned as it is, so a
 * failed request reaches the caller instead of becoming a missing text.
 */
import type { CampaignsApi } from '../../core/network/campaigns_api';
import type { AppLogger } from '../../core/util/app_logger';
import { type NoParams, UseCase } from '../../core/util/use_case';

/** The application terms as HTML, or none. */
export class GetApplicationTermsUseCase extends UseCase<string | undefined, NoParams> {
  static override readonly name = 'GetApplicationTermsUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(): Promise<string | undefined> {
    return this.api.getApplicationTerms();
  }
}
