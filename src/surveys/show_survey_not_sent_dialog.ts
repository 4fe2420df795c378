import type { AppNavigator } from '../platform/navigator/app_navigator';
import { showInfoDialog } from '../ui/dialogs/show_info_dialog';

/** Tells the shopper the answers could not be sent. */
export async function showSurveyNotSentDialog(navigator: AppNavigator): Promise<void> {
  await showInfoDialog(
    navigator,
    'Tivemos um problema ao enviar suas respostas.\nTente novamente mais tarde.',
    {
      title: 'Respostas não enviadas',
    },
  );
}
