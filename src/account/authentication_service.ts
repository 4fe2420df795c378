import type { ClearAllStorageUseCase } from '../core/storage/use_cases/clear_all_storage_use_case';
import type { ClearCurrentUserUseCase } from '../core/storage/use_cases/clear_current_user_use_case';
import type { GetCampaign2faUseCase } from '../core/storage/use_cases/get_campaign2fa_use_case';
import type { GetCurrentUserUseCase } from '../core/storage/use_cases/get_current_user_use_case';
import type { GetDeviceInfoUseCase } from '../core/storage/use_cases/get_device_info_use_case';
import type { SaveCurrentUserUseCase } from '../core/storage/use_cases/save_current_user_use_case';
import type { UnsubscribeAllTopicsUseCase } from '../core/storage/use_cases/unsubscribe_all_topics_use_case';
import { appLogger, stackOf } from '../core/util/app_logger';
import { noParams } from '../core/util/use_case';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import type { AuthenticatePersonUseCase } from './authenticate_person_use_case';
import type { DeleteOwnerLinkUseCase } from './delete_owner_link_use_case';
import { LogoutRequest } from './logout_request';
import { mergeStoredPerson } from './merge_stored_person';
import { Person, digitsOnly } from './person';
import type { PersonAuthentication } from './person_authentication';
import type { RequestLogoutUseCase } from './request_logout_use_case';
import { ensureApplicationTermsAccepted } from './terms/ensure_application_terms_accepted';

const notAuthenticated = 'Cannot logout: user not authenticated';

/**
 * The one way to the signed-in person: read it, send the user through the terms and the sign-in,
 * save it, sign out or remove the account.
 */
export class AuthenticationService {
  static readonly name = 'AuthenticationService';

  constructor(
    private readonly getCurrentUser: GetCurrentUserUseCase,
    private readonly clearCurrentUser: ClearCurrentUserUseCase,
    private readonly saveCurrentUser: SaveCurrentUserUseCase,
    private readonly unsubscribeAllTopics: UnsubscribeAllTopicsUseCase,
    private readonly getDeviceInfo: GetDeviceInfoUseCase,
    private readonly authenticatePerson: AuthenticatePersonUseCase,
    private readonly requestLogout: RequestLogoutUseCase,
    /** For the campaign-opening operations. */
    readonly getCampaign2fa: GetCampaign2faUseCase,
    private readonly clearAllStorage: ClearAllStorageUseCase,
    private readonly deleteOwnerLink: DeleteOwnerLinkUseCase,
  ) {}

  /** The stored person, or none. */
  loadCurrentUser(): Promise<Person | undefined> {
    return this.getCurrentUser.call(noParams);
  }

  async isAuthenticated(): Promise<boolean> {
    return (await this.loadCurrentUser()) !== undefined;
  }

  /**
   * The stored person; else, once the application terms are accepted, the person of the sign-in,
   * stored with only the document number and the cellphone. None when the terms are declined or the
   * sign-in is left.
   */
  async getCurrentUserOrAuthenticate(navigator: AppNavigator): Promise<Person | undefined> {
    const stored = await this.loadCurrentUser();
    appLogger.info(`getCurrentUserOrAuthenticate: ${stored !== undefined}`);
    if (stored) return stored;
    if (!(await ensureApplicationTermsAccepted(navigator))) return undefined;
    const authentication = await navigator.push<PersonAuthentication>('/authentication');
    if (!authentication) return undefined;
    const person = new Person(authentication.cellphone, digitsOnly(authentication.personDocumentNumber));
    await this.saveCurrentUser.call(person);
    return person;
  }

  /** Saves the person; with `merge`, its missing fields are first taken from the stored person. */
  async updateCurrentUser(person: Person, { merge = false }: { merge?: boolean } = {}): Promise<void> {
    const stored = await this.loadCurrentUser();
    if (merge && stored) mergeStoredPerson(person, stored);
    await this.saveCurrentUser.call(person);
  }

  /** Authenticates the stored person again with this device; false when that cannot be done. */
  async reauthenticate(): Promise<boolean> {
    const person = await this.loadCurrentUser();
    if (!person) return false;
    const device = await this.getDeviceInfo.call(noParams);
    if (!device) return false;
    try {
      await this.authenticatePerson.call({
        documentNumber: digitsOnly(person.documentNumber),
        cellphone: person.cellphone,
        device,
        force: false,
      });
      return true;
    } catch (error) {
      appLogger.error('Re-authentication failed', error, stackOf(error));
      return false;
    }
  }

  /** Signs out: the server is told when it can be; the local user is cleared in any case. */
  async logout(): Promise<void> {
    await this.unsubscribeAllTopics.call(noParams);
    const person = await this.loadCurrentUser();
    if (!person) appLogger.warning(notAuthenticated);
    try {
      if (!person) throw new Error(notAuthenticated);
      await this.requestLogout.call(
        new LogoutRequest(person.documentNumber, person.device?.deviceUniqueId ?? ''),
      );
    } catch (error) {
      appLogger.warning('Cannot request logout service', error, stackOf(error));
    }
    await this.clearCurrentUser.call(noParams);
  }

  /**
   * Removes the account at the server first; only then the local data. When the server removal fails
   * the local data stays and the failure reaches the caller, which shows `showAccountRemovalFailure`.
   */
  async removeAccount(): Promise<void> {
    const person = await this.loadCurrentUser();
    if (!person) appLogger.warning(notAuthenticated);
    try {
      if (!person) throw new Error(notAuthenticated);
      await this.deleteOwnerLink.call(person.documentNumber ?? '');
    } catch (error) {
      appLogger.warning('Cannot request removal of user', error, stackOf(error));
      throw error;
    }
    await this.unsubscribeAllTopics.call(noParams);
    await this.clearAllStorage.call(noParams);
    await this.clearCurrentUser.call(noParams);
  }
}

/** The stored person of an object that holds the get-current-user use case. */
export function loadCurrentUser(
  holder: Pick<AuthenticationService, 'loadCurrentUser'>,
): Promise<Person | undefined> {
  return holder.loadCurrentUser();
}
