import type { AppNavigator } from '../platform/navigator/app_navigator';
import type { SurveyDoneArgs } from './survey_done_args';

/** Opens the done screen, which sends the answers; completes when its route is removed. */
export async function openSurveyDone(navigator: AppNavigator, args: SurveyDoneArgs): Promise<void> {
  await navigator.push('survey/done', args);
}
