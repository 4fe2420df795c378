import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';
import type { PersonSummary } from './person_summary';

/** The campaign-central summary of a person, by document number. */
export class GetPersonSummaryUseCase extends UseCase<PersonSummary, string> {
  static override readonly name = 'GetPersonSummaryUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute(documentNumber: string): Promise<PersonSummary> {
    return this.api.getPersonSummary(documentNumber);
  }
}
