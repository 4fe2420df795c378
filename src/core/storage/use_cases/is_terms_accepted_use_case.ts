import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';
import type { TermsFlagReference } from '../storage_api';

/** The local acceptance flag of a terms reference; false when never stored. */
export class IsTermsAcceptedUseCase extends UseCase<boolean, TermsFlagReference> {
  static override readonly name = 'IsTermsAcceptedUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(reference: TermsFlagReference): Promise<boolean> {
    return this.storageApi.isTermsAccepted(reference);
  }
}
