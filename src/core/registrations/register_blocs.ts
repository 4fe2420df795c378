import { AuthenticatePersonUseCase } from '../../account/authenticate_person_use_case';
import { AuthenticationBloc } from '../../account/sign_in/authentication_bloc';
import { DocumentNumberBloc } from '../../account/sign_in/document_number_bloc';
import { PhoneNumberBloc } from '../../account/sign_in/phone_number_bloc';
import { RequestPhoneValidationTokenUseCase } from '../../account/sign_in/request_phone_validation_token_use_case';
import { ResendCountdownBloc } from '../../account/sign_in/resend_countdown_bloc';
import { GetApplicationTermsUseCase } from '../../account/terms/get_application_terms_use_case';
import { TermsBloc } from '../../account/terms/terms_bloc';
import { ValidatePhoneTokenUseCase } from '../../account/sign_in/validate_phone_token_use_case';
import { AuthenticationService } from '../../account/authentication_service';
import { KioskUnlockBloc } from '../../benefits/kiosk_unlock_bloc';
import { UnlockKioskUseCase } from '../../benefits/unlock_kiosk_use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import { preferencesToken } from '../../platform/preferences/preferences';
import { currentFlavor } from '../current_flavor';
import { Environment } from '../environment';
import { BookmarksBloc } from '../storage/bookmarks_bloc';
import { GetDeviceInfoUseCase } from '../storage/use_cases/get_device_info_use_case';
import { SetTermsAcceptedUseCase } from '../storage/use_cases/set_terms_accepted_use_case';

/** The state holders. */
export function registerBlocs(): void {
  serviceLocator.registerFactory(
    BookmarksBloc,
    () => new BookmarksBloc(serviceLocator.get(preferencesToken)),
  );
  serviceLocator.registerFactory(
    TermsBloc,
    () =>
      new TermsBloc(
        serviceLocator.get(GetApplicationTermsUseCase),
        serviceLocator.get(SetTermsAcceptedUseCase),
      ),
  );
  serviceLocator.registerFactory(
    AuthenticationBloc,
    () =>
      new AuthenticationBloc(
        serviceLocator.get(RequestPhoneValidationTokenUseCase),
        serviceLocator.get(ValidatePhoneTokenUseCase),
        serviceLocator.get(AuthenticatePersonUseCase),
        serviceLocator.get(GetDeviceInfoUseCase),
        () => currentFlavor?.environment ?? Environment.production,
      ),
  );
  serviceLocator.registerFactory(PhoneNumberBloc, () => new PhoneNumberBloc());
  serviceLocator.registerFactory(ResendCountdownBloc, () => new ResendCountdownBloc());
  serviceLocator.registerFactory(DocumentNumberBloc, () => new DocumentNumberBloc());
  serviceLocator.registerFactory(
    KioskUnlockBloc,
    () =>
      new KioskUnlockBloc(serviceLocator.get(UnlockKioskUseCase), serviceLocator.get(AuthenticationService)),
  );
}
