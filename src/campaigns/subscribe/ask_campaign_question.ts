import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showAppDialog } from '../../ui/dialogs/show_app_dialog';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import type { CampaignQuestion } from './campaign_question';

/** True when the question was answered right, or when there is no complete question to ask. */
export async function askCampaignQuestion(
  navigator: AppNavigator,
  { question, positiveAnswer, negativeAnswer }: CampaignQuestion,
): Promise<boolean> {
  if (!question || !positiveAnswer || !negativeAnswer) return true;
  const answer = await showAppDialog(navigator, question, undefined, {
    isDismissible: true,
    showCloseButton: false,
    buttonLabel: positiveAnswer,
    options: [negativeAnswer],
  });
  if (answer.confirmed) return true;
  if (answer.dismissed) return false;
  await showInfoDialog(navigator, 'Por favor, tente novamente', { title: 'Resposta incorreta' });
  return false;
}
