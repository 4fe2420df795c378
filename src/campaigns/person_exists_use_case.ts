import type { TandelApi } from '../core/network/tandel_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';

export interface PersonExistsParams {
  /** As stored on the person. */
  readonly documentNumber: string;
}

/** Whether the registry knows a document number. */
export class PersonExistsUseCase extends UseCase<boolean, PersonExistsParams> {
  static override readonly name = 'PersonExistsUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute({ documentNumber }: PersonExistsParams): Promise<boolean> {
    return this.api.personExists(documentNumber);
  }
}
