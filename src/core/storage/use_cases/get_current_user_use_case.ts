import type { AppLogger } from '../../util/app_logger';
import { UseCase, type NoParams } from '../../util/use_case';
import type { Person } from '../../../account/person';
import type { StorageApi } from '../storage_api';

/** The stored signed-in person; a missing device record is filled from this device (not stored). */
export class GetCurrentUserUseCase extends UseCase<Person | undefined, NoParams> {
  static override readonly name = 'GetCurrentUserUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected async execute(): Promise<Person | undefined> {
    const person = await this.storageApi.getCurrentUser();
    if (person && !person.device) person.device = await this.storageApi.getDeviceInfo();
    return person;
  }
}
