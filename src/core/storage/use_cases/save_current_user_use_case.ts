/*
 * Normalises the person's document number, stores the person, then has the crash reporter's user
 * updated, in that order.
 */
import type { Person } from '../../../account/person';
import type { AppLogger } from '../../util/app_logger';
import { removeNonDigits } from '../../util/formats_cpf';
import { UseCase, noParams } from '../../util/use_case';
import type { StorageApi } from '../storage_api';
import type { UpdateCrashReportUserUseCase } from './update_crash_report_user_use_case';

/** Stores the signed-in person with the document number reduced to its digits. */
export class SaveCurrentUserUseCase extends UseCase<void, Person> {
  static override readonly name = 'SaveCurrentUserUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
    private readonly updateCrashReportUser: UpdateCrashReportUserUseCase,
  ) {
    super(logger);
  }

  protected async execute(person: Person): Promise<void> {
    // Changes the caller's own object, not a copy: '123.456.789-09' becomes '12345678909' there as
    // well. An undefined number is left alone.
    if (person.documentNumber !== undefined) person.documentNumber = removeNonDigits(person.documentNumber);
    await this.storageApi.upsertCurrentUser(person);
    // Receives no person, so it comes after the store; a failed store skips it.
    await this.updateCrashReportUser.call(noParams);
  }
}
