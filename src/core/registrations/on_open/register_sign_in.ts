/*
 * Records builders for four sign-in state holders, of which AuthenticationBloc alone is given
 * collaborators. Its two phone-token use cases, the authentication use case and the device-info
 * use case are resolved from the locator when the builder runs, not when register does.
 */
import { AuthenticatePersonUseCase } from '../../../account/authenticate_person_use_case';
import { AuthenticationBloc } from '../../../account/sign_in/authentication_bloc';
import { DocumentNumberBloc } from '../../../account/sign_in/document_number_bloc';
import { PhoneNumberBloc } from '../../../account/sign_in/phone_number_bloc';
import { RequestPhoneValidationTokenUseCase } from '../../../account/sign_in/request_phone_validation_token_use_case';
import { ResendCountdownBloc } from '../../../account/sign_in/resend_countdown_bloc';
import { ValidatePhoneTokenUseCase } from '../../../account/sign_in/validate_phone_token_use_case';
import { serviceLocator } from '../../../platform/locator/service_locator';
import { GetDeviceInfoUseCase } from '../../storage/use_cases/get_device_info_use_case';

/** The sign-in's state holders, when "/authentication" or one of its pages first opens. */
export function register(): void {
  // registerRepositories supplies all four use cases, so it must have run before the first
  // AuthenticationBloc is requested.
  serviceLocator.registerFactory(
    AuthenticationBloc,
    () =>
      new AuthenticationBloc(
        serviceLocator.get(RequestPhoneValidationTokenUseCase),
        serviceLocator.get(ValidatePhoneTokenUseCase),
        serviceLocator.get(AuthenticatePersonUseCase),
        serviceLocator.get(GetDeviceInfoUseCase),
      ),
  );
  // This holder and the two after it take no arguments, so their builders ask the locator for
  // nothing.
  serviceLocator.registerFactory(PhoneNumberBloc, () => new PhoneNumberBloc());
  serviceLocator.registerFactory(ResendCountdownBloc, () => new ResendCountdownBloc());
  serviceLocator.registerFactory(DocumentNumberBloc, () => new DocumentNumberBloc());
}
