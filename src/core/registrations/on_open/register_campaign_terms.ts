import { CampaignTermsBloc } from '../../../campaigns/terms/campaign_terms_bloc';
import { serviceLocator } from '../../../platform/locator/service_locator';

/** The campaign terms page's state holder, when "/campaign/terms" first opens. */
export function register(): void {
  serviceLocator.registerFactory(CampaignTermsBloc, () => new CampaignTermsBloc());
}
