/*
 * Runs the registration steps in one fixed order, from the stores up to the services built on top
 * of them. The order is also a contract with registration_order.test.ts, which compares the
 * resulting entries line by line.
 */
import { registerAuthenticationService } from './register_authentication_service';
import { registerApiClasses } from './register_api_classes';
import { registerApiClients } from './register_api_clients';
import { registerBlocs } from './register_blocs';
import { registerRepositories } from './register_repositories';
import { registerScreens } from './register_screens';
import { registerSecuredStorage } from './register_secured_storage';
import { registerStorage } from './register_storage';
import { registerSurveyService } from './register_survey_service';

/** Fills the service locator, step by step; the first failing step stops it. */
export async function registerServices(): Promise<void> {
  // Awaited, so the logger, preferences and secure storage are registered before any later step
  // starts.
  await registerStorage();
  registerApiClients();
  registerSecuredStorage();
  registerApiClasses();
  registerRepositories();
  registerBlocs();
  registerScreens();
  registerAuthenticationService();
  // Runs after the repositories, because it looks up its use cases immediately.
  registerSurveyService();
}
