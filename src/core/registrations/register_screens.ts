import { AuthenticationScreen } from '../../account/sign_in/authentication_screen';
import { serviceLocator } from '../../platform/locator/service_locator';

/** The screens. */
export function registerScreens(): void {
  serviceLocator.registerFactory(AuthenticationScreen, () => new AuthenticationScreen());
}
