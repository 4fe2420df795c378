import type { CampaignsApi } from '../network/campaigns_api';
import type { AppLogger } from '../util/app_logger';
import { type NoParams, UseCase } from '../util/use_case';
import type { AppVersion } from './app_version';

export class GetLatestAppVersionUseCase extends UseCase<AppVersion, NoParams> {
  static override readonly name = 'GetLatestAppVersionUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected override execute(): Promise<AppVersion> {
    return this.api.getLatestAppVersion();
  }
}
