/*
 * Adds the data-sharing sheet's state holder to the locator. The lazy sheet loads this module
 * together with the sheet's code and passes it to registerOnOpen before it returns the view, so
 * the holder's code stays out of the start.
 */
import { AuthenticationService } from '../../../account/authentication_service';
import { DataSharingBloc } from '../../../account/data_sharing/data_sharing_bloc';
import { SavePersonUseCase } from '../../../account/data_sharing/save_person_use_case';
import { SetPersonTermsAcceptedUseCase } from '../../../account/data_sharing/set_person_terms_accepted_use_case';
import { GetFieldPermissionsUseCase } from '../../../campaigns/get_field_permissions_use_case';
import { serviceLocator } from '../../../platform/locator/service_locator';
import { IsTermsAcceptedUseCase } from '../../storage/use_cases/is_terms_accepted_use_case';
import { SetAuthorizedAtPartnerCampaignUseCase } from '../../storage/use_cases/set_authorized_at_partner_campaign_use_case';
import { SubscribeCampaignTopicUseCase } from '../../storage/use_cases/subscribe_campaign_topic_use_case';

/** The data-sharing sheet's state holder, when the sheet first shows. */
export function register(): void {
  // None of the seven dependencies is registered here, so they must be in the locator by the time
  // the sheet creates its holder. They go in by position, in the constructor's order.
  serviceLocator.registerFactory(
    DataSharingBloc,
    () =>
      new DataSharingBloc(
        serviceLocator.get(AuthenticationService),
        serviceLocator.get(IsTermsAcceptedUseCase),
        serviceLocator.get(SetAuthorizedAtPartnerCampaignUseCase),
        serviceLocator.get(SavePersonUseCase),
        serviceLocator.get(SetPersonTermsAcceptedUseCase),
        serviceLocator.get(SubscribeCampaignTopicUseCase),
        serviceLocator.get(GetFieldPermissionsUseCase),
      ),
  );
}
