import { BenefitsStillProcessing } from '../../benefits/benefit_generation_state';
import { benefitSummariesOf, hasUnclaimedBenefits } from '../../benefits/campaign_benefit_summary';
import { leaveApp } from '../../core/close_sdk';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { CampaignListItem } from '../campaign_list_item';
import { showCampaignLeaveSheet } from './campaign_leave_sheet';
import type { CampaignScreenModel } from './campaign_screen_model';
import { CampaignSummaryLoaded } from './campaign_summary_state';

function showsUnclaimedBenefits(model: CampaignScreenModel): boolean {
  const state = model.openSummaryBloc?.state;
  if (!(state instanceof CampaignSummaryLoaded)) return false;
  return hasUnclaimedBenefits(benefitSummariesOf(state.summary.campaigns) ?? []);
}

/**
 * The screen's back action: a campaign opened by itself closes the module; unclaimed benefits ask
 * first, unless the generated benefits are being processed; otherwise the screen closes with the
 * campaign shown.
 */
export async function onCampaignBack(
  model: CampaignScreenModel,
  navigator: AppNavigator,
  closePage: (campaign: CampaignListItem) => void,
): Promise<void> {
  if (model.args.openedAutomatically) {
    await leaveApp();
    return;
  }
  // while the generated benefits are processed, the summary is not the last word yet
  const processing = model.generateBloc.state instanceof BenefitsStillProcessing;
  if (!processing && showsUnclaimedBenefits(model) && !(await showCampaignLeaveSheet(navigator))) return;
  closePage(model.campaign);
}
