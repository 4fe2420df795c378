import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';

/** The application terms could not be read (the service or the network): the shopper may try later. */
export function showTermsUnavailableDialog(navigator: AppNavigator): Promise<boolean> {
  return showInfoDialog(navigator, 'Tente novamente mais tarde', { title: 'Indisponível no momento' });
}
