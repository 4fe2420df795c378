import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showInfoDialog } from './show_info_dialog';

/** Tells the shopper that a step failed (the service or the network) and can be tried later. */
export function showUnavailableDialog(navigator: AppNavigator): Promise<boolean> {
  return showInfoDialog(navigator, 'Tente novamente mais tarde.', { title: 'Indisponível no momento' });
}
