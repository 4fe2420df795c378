import type { AppNavigator } from '../platform/navigator/app_navigator';
import type { SurveyWizardArgs } from './survey_wizard_args';

/** Opens the questionnaire; completes when its route is removed. */
export async function openSurveyWizard(navigator: AppNavigator, args: SurveyWizardArgs): Promise<void> {
  await navigator.push('survey/wizard', args);
}
