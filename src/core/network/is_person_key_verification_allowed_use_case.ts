import type { AppLogger } from '../util/app_logger';
import { type NoParams, UseCase } from '../util/use_case';
import type { TandelApi } from './tandel_api';

export class IsPersonKeyVerificationAllowedUseCase extends UseCase<boolean, NoParams> {
  static override readonly name = 'IsPersonKeyVerificationAllowedUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected override execute(): Promise<boolean> {
    return this.api.isPersonKeyVerificationAllowed();
  }
}
