import { AuthenticationService } from '../../account/authentication_service';
import { LoginRequiredSheet } from '../../account/data_sharing/login_required_sheet';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showAppModal } from '../../ui/dialogs/show_app_modal';
import type { CampaignListItem } from '../campaign_list_item';
import type { CampaignRouteArgs } from '../campaign_route_args';
import { pushCampaignRoute } from '../push_campaign_route';
import { checkCampaignTwoFactor, runCampaignTwoFactor } from './campaign_two_factor';

/** "Autenticação Necessária": "ENTRAR" closes the card and opens the settings, where the user signs in. */
export async function showSignInRequired(navigator: AppNavigator): Promise<void> {
  const enter = await showAppModal<boolean>(navigator, () => <LoginRequiredSheet />, {
    width: 300,
    showCloseButton: false,
    isDismissible: false,
  });
  if (enter === true) void navigator.push<boolean>('/settings');
}

/**
 * Opens a campaign from a list, a message or a link: without a user the sign-in card; a participating
 * campaign whose key is not verified goes through the e-mail verification first. Gives the item the
 * campaign screen pops with, nothing when it did not open.
 */
export async function openCampaign(
  navigator: AppNavigator,
  item: CampaignListItem,
  args: CampaignRouteArgs,
): Promise<CampaignListItem | undefined> {
  const service = serviceLocator.get(AuthenticationService);
  const verified = await checkCampaignTwoFactor(service, item);
  if (verified === undefined) {
    await showSignInRequired(navigator);
    return undefined;
  }
  if (!verified && item.participating && !(await runCampaignTwoFactor(navigator, service, item))) {
    return undefined;
  }
  return pushCampaignRoute(navigator, args);
}
