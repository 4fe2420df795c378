import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';
import type { Person } from '../person';

/** Sends the person record to the campaign's partner; true when the service took it. */
export class SavePersonUseCase extends UseCase<boolean, Person> {
  static override readonly name = 'SavePersonUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute(person: Person): Promise<boolean> {
    return this.api.savePerson(person);
  }
}
