import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showAppDialog } from './show_app_dialog';

/** A message with one button; gives true once the dialog has closed, whatever closed it. */
export async function showInfoDialog(
  navigator: AppNavigator,
  message: string,
  { title, buttonLabel = 'Entendi' }: { title?: string; buttonLabel?: string } = {},
): Promise<boolean> {
  await showAppDialog(navigator, message, title, {
    buttonLabel,
    isDismissible: false,
    showCloseButton: false,
  });
  return true;
}
