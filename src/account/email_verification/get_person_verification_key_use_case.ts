import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

/** The stored verification key of a document number. */
export class GetPersonVerificationKeyUseCase extends UseCase<string | undefined, string> {
  static override readonly name = 'GetPersonVerificationKeyUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute(documentNumber: string): Promise<string | undefined> {
    return this.api.getPersonVerificationKey(documentNumber);
  }
}
