import { AppLogger } from '../../util/app_logger';
import { AuthenticationService } from '../../../account/authentication_service';
import { CampaignsApi } from '../../network/campaigns_api';
import { KioskUnlockBloc } from '../../../benefits/kiosk_unlock_bloc';
import { UnlockKioskUseCase } from '../../../benefits/unlock_kiosk_use_case';
import { serviceLocator } from '../../../platform/locator/service_locator';

/** The kiosk unlock's use case and state holder, when "/kiosk/unlock" first opens or a first unlock link arrives. */
export function register(): void {
  const logger = () => serviceLocator.get(AppLogger);
  const campaignsApi = () => serviceLocator.get(CampaignsApi);
  serviceLocator.registerFactory(UnlockKioskUseCase, () => new UnlockKioskUseCase(logger(), campaignsApi()));
  serviceLocator.registerFactory(
    KioskUnlockBloc,
    () =>
      new KioskUnlockBloc(serviceLocator.get(UnlockKioskUseCase), serviceLocator.get(AuthenticationService)),
  );
}
