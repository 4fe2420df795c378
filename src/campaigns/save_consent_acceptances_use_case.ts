import type { TandelApi } from '../core/network/tandel_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { ConsentAcceptance } from './consent_acceptance';
import type { Source } from './source';

export interface SaveConsentAcceptancesParams {
  readonly documentNumber: string;
  /** The request always names the module as its source. */
  readonly source: Source;
  readonly consentAcceptances: readonly ConsentAcceptance[];
}

/** Sends a person's consent acceptances. */
export class SaveConsentAcceptancesUseCase extends UseCase<void, SaveConsentAcceptancesParams> {
  static override readonly name = 'SaveConsentAcceptancesUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute({ documentNumber, consentAcceptances }: SaveConsentAcceptancesParams): Promise<void> {
    return this.api.saveConsentAcceptances(documentNumber, consentAcceptances);
  }
}
