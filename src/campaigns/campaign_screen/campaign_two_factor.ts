import type { AuthenticationService } from '../../account/authentication_service';
import { PersonKeyVerificationPolicy } from '../../core/network/person_key_verification_policy';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { CampaignListItem } from '../campaign_list_item';
import { configureCampaignClients } from './configure_campaign_clients';

/**
 * Nothing without a signed-in user; true when there is nothing to verify or the campaign's key is
 * stored; false when the e-mail verification is needed. A failed setting request needs it too: the
 * check fails closed.
 */
export async function checkCampaignTwoFactor(
  service: AuthenticationService,
  item: CampaignListItem,
): Promise<boolean | undefined> {
  const user = await service.loadCurrentUser();
  if (!user) return undefined;
  await configureCampaignClients(service.getCampaign2fa, item, user.documentNumber);
  let required: boolean;
  try {
    required = await serviceLocator.get(PersonKeyVerificationPolicy).isVerificationAllowed();
  } catch (error) {
    appLogger.error('Campaign 2fa check fail', error, stackOf(error));
    return false;
  }
  if (!required) return true;
  const campaignId = String(item.id);
  const record = user.documentNumber
    ? await service.getCampaign2fa.call({ owner: user.documentNumber, campaignId })
    : undefined;
  const key = record?.[campaignId];
  return typeof key === 'string' && key !== '';
}

/** Opens the e-mail verification for the campaign; gives its popped flag. */
export async function pushTwoFactorRoute(
  navigator: AppNavigator,
  documentNumber: string | undefined,
  item: CampaignListItem,
): Promise<boolean> {
  const verified = await navigator.push<boolean>('/authetication/two_factor', {
    documentNumber,
    campaign: item,
  });
  return verified === true;
}

/** True when the verification route ended successfully. */
export async function runCampaignTwoFactor(
  navigator: AppNavigator,
  service: AuthenticationService,
  item: CampaignListItem,
): Promise<boolean> {
  const user = await service.loadCurrentUser();
  await configureCampaignClients(service.getCampaign2fa, item, user?.documentNumber);
  return pushTwoFactorRoute(navigator, user?.documentNumber, item);
}
