import {
  LoadProcessingDocumentsEvent,
  StopBenefitGenerationEvent,
} from '../../benefits/benefit_generation_event';
import type { GenerateBenefitsBloc } from '../../benefits/generate_benefits_bloc';
import type { Campaign } from '../../campaigns/campaign';
import type { CampaignSummaryBloc } from '../../campaigns/campaign_screen/campaign_summary_bloc';
import {
  CampaignSummaryLoaded,
  CampaignSummaryLoading,
} from '../../campaigns/campaign_screen/campaign_summary_state';
import { cameraActionOf } from '../../campaigns/capture_mode';
import { verifyPersonRegister } from '../../campaigns/verify_person_register';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { leftItsRoute } from '../../platform/navigator/route_bound_navigator';
import { openPreviewCamera, releasePreviewCamera } from '../../platform/scanner/preview_camera';
import type { SurveyFillOut } from '../../surveys/survey_fill_out';
import { openSurveyGate } from '../../surveys/survey_gate_screen';
import { captureDocuments } from '../capture/capture_documents';
import { DocumentCaptureArguments } from '../document_capture_arguments';
import { reloadCampaignSummary } from './list_documents_from_card';

/** A survey not filled yet, with a summary and a required question, comes before the capture. */
export function surveyBeforeCapture(summaryBloc: CampaignSummaryBloc | undefined): SurveyFillOut | undefined {
  const state = summaryBloc?.state;
  const survey = state instanceof CampaignSummaryLoaded ? state.survey : undefined;
  if (!survey || survey.isFilled === true || !survey.surveySummary) return undefined;
  return survey.surveyQuestions?.some((question) => question.isRequired === true) ? survey : undefined;
}

/**
 * The summary once a load under way has ended: registration may have just started a reload, and the
 * survey gate must judge the summary it brings, not pass while it loads.
 */
async function settledSummary(summaryBloc: CampaignSummaryBloc | undefined): Promise<void> {
  if (!summaryBloc || summaryBloc.isClosed || !(summaryBloc.state instanceof CampaignSummaryLoading)) return;
  await new Promise<void>((resolve) => {
    const subscription = summaryBloc.stream.listen((state) => {
      if (state instanceof CampaignSummaryLoading) return;
      subscription.cancel();
      resolve();
    }, resolve);
  });
}

/** Offers the survey over the camera; true when it was then recorded as filled for the campaign. */
async function passSurvey(
  navigator: AppNavigator,
  campaign: Campaign,
  summaryBloc: CampaignSummaryBloc,
  survey: SurveyFillOut,
): Promise<boolean> {
  const camera = await openPreviewCamera();
  try {
    await openSurveyGate(navigator, { camera, surveyFillOut: survey, campaign });
  } finally {
    releasePreviewCamera(camera);
  }
  return campaign.id !== undefined && (await summaryBloc.isSurveyFilled(campaign.id));
}

/**
 * The receipts card's send tile: the benefit generation paused, registration, the survey when it is due,
 * the capture, then a fresh summary and receipts under analysis.
 */
export async function sendDocumentsFromCard(
  navigator: AppNavigator,
  campaign: Campaign,
  summaryBloc: CampaignSummaryBloc | undefined,
  generateBloc?: GenerateBenefitsBloc,
): Promise<void> {
  if (generateBloc && !generateBloc.isClosed) generateBloc.add(new StopBenefitGenerationEvent());
  try {
    if (!(await verifyPersonRegister(navigator, campaign))) return;
    await settledSummary(summaryBloc);
    // a shopper who left the campaign meanwhile gets neither the camera nor the survey over another screen
    if (leftItsRoute(navigator)) return;
    const survey = surveyBeforeCapture(summaryBloc);
    if (survey && summaryBloc && !(await passSurvey(navigator, campaign, summaryBloc, survey))) return;
    if (leftItsRoute(navigator)) return;
    await captureDocuments(
      navigator,
      new DocumentCaptureArguments(
        campaign.id,
        cameraActionOf(campaign),
        campaign.hasSellerIncentive,
        campaign.protocolEndMessage,
      ),
    );
    reloadCampaignSummary(campaign, summaryBloc);
  } finally {
    // the generation goes on however the entry ends: a registration or survey left unfinished too
    if (generateBloc && !generateBloc.isClosed) generateBloc.add(new LoadProcessingDocumentsEvent(campaign));
  }
}
