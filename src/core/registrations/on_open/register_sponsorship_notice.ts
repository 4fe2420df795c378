import { SponsorshipNoticeBloc } from '../../../campaigns/store_sponsorship_notice_bloc';
import { serviceLocator } from '../../../platform/locator/service_locator';
import { SetTermsAcceptedUseCase } from '../../storage/use_cases/set_terms_accepted_use_case';

/** The store-sponsorship notice's state holder, when the notice first shows. */
export function register(): void {
  serviceLocator.registerFactory(
    SponsorshipNoticeBloc,
    () => new SponsorshipNoticeBloc(serviceLocator.get(SetTermsAcceptedUseCase)),
  );
}
