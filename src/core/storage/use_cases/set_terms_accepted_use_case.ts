/*
 * Writes the flag that IsTermsAcceptedUseCase reads, passing the reference and the choice on as
 * separate arguments.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';
import type { TermsReference } from '../storage_api';

/**
 * Accepted may be false, which stores a withdrawn acceptance; on reading, that looks the same as
 * never having accepted.
 */
export interface TermsAcceptance {
  readonly reference: TermsReference;
  readonly accepted: boolean;
}

/** Stores the local acceptance flag of a terms reference. */
export class SetTermsAcceptedUseCase extends UseCase<void, TermsAcceptance> {
  static override readonly name = 'SetTermsAcceptedUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(params: TermsAcceptance): Promise<void> {
    return this.storageApi.setTermsAccepted(params.reference, params.accepted);
  }
}
