import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

export interface PersonTermsAcceptance {
  readonly documentNumber: string;
  readonly marketingOptIn: boolean;
}

/** Records at the campaign-central service that the person accepted the terms, with the marketing opt-in. */
export class SetPersonTermsAcceptedUseCase extends UseCase<boolean, PersonTermsAcceptance> {
  static override readonly name = 'SetPersonTermsAcceptedUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute({ documentNumber, marketingOptIn }: PersonTermsAcceptance): Promise<boolean> {
    return this.api.setLgpdAcceptance(documentNumber, marketingOptIn);
  }
}
