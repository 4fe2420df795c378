/*
 * Records builders for two state holders that both reach the account through
 * AuthenticationService. Nothing is constructed while register runs: each builder resolves its
 * collaborators from the locator when its holder is asked for, so the account service and the
 * three storage use cases have to be registered by then.
 */
import { AuthenticationService } from '../../../account/authentication_service';
import { PersonalDataBloc } from '../../../account/personal_data/personal_data_bloc';
import { serviceLocator } from '../../../platform/locator/service_locator';
import { SettingsBloc } from '../../../settings/settings_bloc';
import { IsTermsAcceptedUseCase } from '../../storage/use_cases/is_terms_accepted_use_case';
import { IsTestModeUseCase } from '../../storage/use_cases/is_test_mode_use_case';
import { SetTestModeUseCase } from '../../storage/use_cases/set_test_mode_use_case';

/** The settings' and personal data's state holders, when "/settings" or "register/review" first opens. */
export function register(): void {
  // Reading and setting the test mode are separate use cases, passed by position with the reading
  // one first.
  serviceLocator.registerFactory(
    SettingsBloc,
    () =>
      new SettingsBloc(
        serviceLocator.get(AuthenticationService),
        serviceLocator.get(IsTermsAcceptedUseCase),
        serviceLocator.get(IsTestModeUseCase),
        serviceLocator.get(SetTestModeUseCase),
      ),
  );
  serviceLocator.registerFactory(
    PersonalDataBloc,
    () => new PersonalDataBloc(serviceLocator.get(AuthenticationService)),
  );
}
