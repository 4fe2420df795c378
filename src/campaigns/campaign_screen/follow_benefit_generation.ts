/*
 * Listens to the benefit generation states and answers each with follow-up events, so that the
 * campaign, its summary and the benefit status catch up after a generation. The events go back
 * into the same bloc that is listened to, which makes the guards on loading and checking states
 * matter: they keep a request from being started twice. The caller owns the returned subscription
 * and ends it with cancel.
 */
import {
  CheckBenefitsStatusEvent,
  PollProcessingDocumentsEvent,
  ResetBenefitGenerationEvent,
} from '../../benefits/benefit_generation_event';
import {
  BenefitGenerationFailed,
  BenefitGenerationNotAllowed,
  type BenefitGenerationState,
  BenefitStatusChecking,
  BenefitsProcessed,
  ProcessingDocumentsLoaded,
} from '../../benefits/benefit_generation_state';
import type { GenerateBenefitsBloc } from '../../benefits/generate_benefits_bloc';
import type { CampaignScreenModel } from './campaign_screen_model';
import { CampaignLoading } from './campaign_state';
import { LoadCampaignSummaryEvent } from './campaign_summary_event';
import { CampaignSummaryLoading } from './campaign_summary_state';

/** Once benefits were generated (or may not be from here): the summary again, then the status. */
function reloadAfterGeneration(model: CampaignScreenModel, bloc: GenerateBenefitsBloc): void {
  const summary = model.openSummaryBloc;
  const campaign = model.campaign;
  // The summary is skipped when its bloc is not open, when it is loading already, or when the
  // campaign has no id to ask with.
  if (summary && !(summary.state instanceof CampaignSummaryLoading) && campaign.id !== undefined) {
    summary.add(new LoadCampaignSummaryEvent(campaign.id, false, campaign.velmorGreenButton));
  }
  // A check under way is left to finish instead of being queued again.
  if (!(bloc.state instanceof BenefitStatusChecking)) bloc.addIfOpen(new CheckBenefitsStatusEvent(campaign));
}

/** How the campaign screen answers the states of its benefit generation holder. */
export function followBenefitGeneration(
  model: CampaignScreenModel,
  bloc: GenerateBenefitsBloc,
): { cancel(): void } {
  return bloc.stream.listen((state: BenefitGenerationState) => {
    if (state instanceof BenefitsProcessed) {
      reloadAfterGeneration(model, bloc);
    } else if (state instanceof BenefitGenerationNotAllowed) {
      // The load is not awaited, so the summary and status requests below start while it is still
      // running.
      if (!(model.campaignBloc.state instanceof CampaignLoading)) void model.loadCampaign();
      reloadAfterGeneration(model, bloc);
    } else if (state instanceof ProcessingDocumentsLoaded) {
      const id = model.campaign.id;
      // Polling starts only when the server has documents in progress and none are local: 2 on the
      // server and 0 local polls, 2 and 1 does not.
      if (state.server.length > 0 && state.local.length === 0 && id !== undefined) {
        bloc.addIfOpen(new PollProcessingDocumentsEvent(id));
      }
    } else if (state instanceof BenefitGenerationFailed) {
      bloc.addIfOpen(new ResetBenefitGenerationEvent());
    }
  });
}
