/*
 * Reads the flag that SetTermsAcceptedUseCase stores for the same kind of reference.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';
import type { TermsReference } from '../storage_api';

/** The local acceptance flag of a terms reference; false when never stored. */
export class IsTermsAcceptedUseCase extends UseCase<boolean, TermsReference> {
  static override readonly name = 'IsTermsAcceptedUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  /**
   * A stored false and a flag that was never stored give the same answer, so this can't tell a
   * refusal from a missing choice.
   */
  protected execute(reference: TermsReference): Promise<boolean> {
    return this.storageApi.isTermsAccepted(reference);
  }
}
