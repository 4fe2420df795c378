import type { ReactElement } from 'react';
import type { Campaign } from '../../campaigns/campaign';
import { SurveyGateScreen } from '../../surveys/survey_gate_screen';
import type { SurveyFillOut } from '../../surveys/survey_fill_out';

/** The survey offered before receipts are sent, over the live camera the send action opened. */
export function buildSurveyPromptPage(
  camera: MediaStream | undefined,
  survey: SurveyFillOut,
  campaign: Campaign,
): ReactElement {
  return <SurveyGateScreen camera={camera} surveyFillOut={survey} campaign={campaign} />;
}
