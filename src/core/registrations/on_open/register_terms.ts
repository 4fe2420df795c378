/*
 * Records builders for the use case that gets the terms through CampaignsApi and for the state
 * holder that combines it with SetTermsAcceptedUseCase. Lookups wait until a builder runs.
 */
import { GetApplicationTermsUseCase } from '../../../account/terms/get_application_terms_use_case';
import { TermsBloc } from '../../../account/terms/terms_bloc';
import { serviceLocator } from '../../../platform/locator/service_locator';
import { CampaignsApi } from '../../network/campaigns_api';
import { SetTermsAcceptedUseCase } from '../../storage/use_cases/set_terms_accepted_use_case';
import { AppLogger } from '../../util/app_logger';

/** The application terms' use case and state holder, when "/terms" first opens. */
export function register(): void {
  serviceLocator.registerFactory(
    GetApplicationTermsUseCase,
    () => new GetApplicationTermsUseCase(serviceLocator.get(AppLogger), serviceLocator.get(CampaignsApi)),
  );
  // The accepting use case is not registered here; it comes from registerRepositories and works on
  // storage.
  serviceLocator.registerFactory(
    TermsBloc,
    () =>
      new TermsBloc(
        serviceLocator.get(GetApplicationTermsUseCase),
        serviceLocator.get(SetTermsAcceptedUseCase),
      ),
  );
}
