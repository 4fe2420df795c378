import type { Campaign } from '../campaigns/campaign';
import { registerOnOpenOf } from '../core/routes/screen_with_state_holders';
import type { AppNavigator, RoutePredicate } from '../platform/navigator/app_navigator';
import { showSlidingSheet } from '../ui/dialogs/show_sliding_sheet';
import type { SurveyFillOut } from './survey_fill_out';
import { SurveyIntroSheet } from './survey_intro_sheet';

/**
 * Presents the survey in the sliding sheet; a tap on the backdrop does not close it (dragging it down
 * does). Completes when the sheet is closed.
 */
export async function showSurveyIntroSheet(
  navigator: AppNavigator,
  surveyFillOut: SurveyFillOut,
  campaign: Campaign,
  returnPredicate: RoutePredicate,
  isGate: boolean,
): Promise<void> {
  await registerOnOpenOf(() => import('../core/registrations/on_open/register_survey'));
  await showSlidingSheet(
    navigator,
    () => (
      <SurveyIntroSheet
        surveyFillOut={surveyFillOut}
        campaign={campaign}
        returnPredicate={returnPredicate}
        isGate={isGate}
      />
    ),
    undefined,
    { isDismissible: false },
  );
}
