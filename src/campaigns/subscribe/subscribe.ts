import { AuthenticationService, loadCurrentUser } from '../../account/authentication_service';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { leftItsRoute } from '../../platform/navigator/route_bound_navigator';
import { showUnavailableDialog } from '../../ui/dialogs/show_unavailable_dialog';
import type { Campaign } from '../campaign';
import type { CampaignScreenModel } from '../campaign_screen/campaign_screen_model';
import { refreshCampaignScreen } from '../campaign_screen/refresh_campaign_screen';
import { checkParticipationRules } from '../participation_rules';
import { checkCampaignTerms } from '../terms/check_campaign_terms';
import { verifyPersonRegister } from '../verify_person_register';
import { askCampaignQuestion } from './ask_campaign_question';
import { campaignQuestionOf } from './campaign_question';
import { joinCampaignOrWarn } from './join_campaign_or_warn';
import { saveCampaignTwoFactorKey } from './save_campaign_two_factor_key';

/** The steps after sign-in; true when the screen was refreshed, false when a step stopped the attempt. */
async function subscribeSignedIn(
  screen: CampaignScreenModel,
  navigator: AppNavigator,
  campaign: Campaign,
): Promise<boolean> {
  const bloc = screen.campaignBloc;
  const authentication = serviceLocator.get(AuthenticationService);
  const user = await loadCurrentUser(authentication);
  if (!user) {
    if (await authentication.getCurrentUserOrAuthenticate(navigator)) {
      appLogger.info('SUBSCRIBE: Checking participatition...');
      await bloc.recheckParticipationAfterSignIn();
    } else {
      appLogger.info('SUBSCRIBE: User not found');
      bloc.setCampaignIdle();
    }
    return false;
  }
  appLogger.info(`SUBSCRIBE: Participation checked: ${campaign.participating}`);
  if (!(await checkCampaignTerms(navigator, campaign))) {
    bloc.setCampaignIdle();
    return false;
  }
  await saveCampaignTwoFactorKey(String(campaign.id), user.documentNumber);
  const gate = await verifyPersonRegister(navigator, campaign);
  if (!campaign.participating) {
    if (!(await checkParticipationRules(navigator, campaign, user, { strict: true }))) {
      bloc.setCampaignIdle();
      return false;
    }
    if ((campaign.question === undefined || campaign.question !== '') && gate) {
      if (!(await askCampaignQuestion(navigator, campaignQuestionOf(campaign)))) {
        bloc.setCampaignIdle();
        return false;
      }
      await joinCampaignOrWarn(navigator, campaign.id ?? 0, user.documentNumber);
    }
  }
  // a screen the shopper has left is not loaded again
  if (leftItsRoute(navigator)) return false;
  void refreshCampaignScreen(screen);
  return true;
}

/**
 * Takes the user into the campaign: sign-in when needed, the campaign's terms, its two-factor record,
 * the participation gate, the strict rules, the entry question and the join, then a refresh of the
 * screen. True when the screen was refreshed. A step that fails is logged and shown, and the screen
 * returns to idle.
 */
export async function subscribe(
  screen: CampaignScreenModel,
  navigator: AppNavigator | undefined,
  campaign: Campaign | undefined,
): Promise<boolean> {
  if (!campaign || !navigator) return false;
  screen.campaignBloc.setCampaignBusy();
  try {
    return await subscribeSignedIn(screen, navigator, campaign);
  } catch (failure) {
    appLogger.error('Cannot subscribe to campaign', failure, stackOf(failure));
    await showUnavailableDialog(navigator);
    screen.campaignBloc.setCampaignIdle();
    return false;
  }
}
