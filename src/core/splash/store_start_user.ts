import { type AuthenticationService, loadCurrentUser } from '../../account/authentication_service';
import { type Person, personFromJson, personToJson } from '../../account/person';
import type { Flavor } from '../flavor';
import type { SetTestModeUseCase } from '../storage/use_cases/set_test_mode_use_case';
import { appLogger } from '../util/app_logger';
import { maskCpf, removeNonDigits } from '../util/formats_cpf';

/**
 * Stores the host's start user: a stored user with another document number is signed out first; the
 * record stored takes its empty fields from the stored one. Then stores the run's test mode. The log
 * names the users by their masked CPF: log lines reach the console and the host.
 */
export async function storeStartUser(
  startUser: Person,
  flavor: Flavor,
  authentication: AuthenticationService,
  setTestMode: SetTestModeUseCase,
): Promise<void> {
  const stored = await loadCurrentUser(authentication);
  const storedDigits = removeNonDigits(stored?.documentNumber);
  if (storedDigits !== '' && storedDigits !== removeNonDigits(startUser.documentNumber)) {
    appLogger.info(`Logging out old user: ${maskCpf(storedDigits)}...`);
    await authentication.logout();
  }
  const shownDocument = startUser.documentNumber === undefined ? '?' : maskCpf(startUser.documentNumber);
  appLogger.info(`Updating user: ${shownDocument}...`);
  // the merge fills the record it is given: the host's start user keeps only what the host sent, which
  // decides what the personal data lets the user change and what a partner may receive
  const record = personFromJson(personToJson(startUser)) ?? startUser;
  await authentication.updateCurrentUser(record, { merge: true });
  const testMode = flavor.parameters.get('testMode');
  await setTestMode.call(typeof testMode === 'boolean' ? testMode : false);
}
