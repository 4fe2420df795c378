import type { TandelApi } from '../core/network/tandel_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { Consent } from './consent';

export interface GetConsentsParams {
  readonly documentNumber: string;
}

/** The consents of a person. */
export class GetConsentsUseCase extends UseCase<Consent[], GetConsentsParams> {
  static override readonly name = 'GetConsentsUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute({ documentNumber }: GetConsentsParams): Promise<Consent[]> {
    return this.api.getConsents(documentNumber);
  }
}
