import { BenefitsGenerating } from '../../benefits/benefit_generation_state';
import { CampaignLoading } from './campaign_state';
import type { CampaignScreenModel } from './campaign_screen_model';
import { LoadCampaignSummaryEvent } from './campaign_summary_event';
import { CampaignSummaryLoading } from './campaign_summary_state';
import { waitWhile } from './wait_for_state';

/**
 * Reloads the campaign (unless only the summary is asked for), then the summary and the generation
 * status; completes when both have settled, loaded or failed. Nothing while benefits are generated.
 */
export async function refreshCampaignScreen(
  model: CampaignScreenModel,
  { onlySummary = false }: { onlySummary?: boolean } = {},
): Promise<void> {
  const { campaignBloc, generateBloc } = model;
  if (generateBloc.state instanceof BenefitsGenerating) return;
  if (!onlySummary) {
    if (!(campaignBloc.state instanceof CampaignLoading)) void model.loadCampaign();
    await waitWhile(campaignBloc, (state) => state instanceof CampaignLoading);
  }
  const summary = model.summaryBloc;
  const id = model.args.item.id;
  if (!(summary.state instanceof CampaignSummaryLoading) && id !== undefined) {
    summary.add(new LoadCampaignSummaryEvent(id, false, model.campaign.velmorGreenButton));
  }
  // a reload of the campaign asks for the status itself once loaded
  if (onlySummary) model.checkBenefitsStatus(model.campaign);
  await waitWhile(summary, (state) => state instanceof CampaignSummaryLoading);
}

/** The pull-to-refresh action. */
export function refreshCampaignSummaryOnly(model: CampaignScreenModel): Promise<void> {
  return refreshCampaignScreen(model, { onlySummary: true });
}
