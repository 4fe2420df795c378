import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { OnChoice } from './app_dialog_result';
import { showAppDialog } from './show_app_dialog';

/** The primary button over an optional second choice; true only when the primary button was chosen. */
export async function showConfirmDialog(
  navigator: AppNavigator,
  message: string,
  secondLabel: string | undefined,
  buttonLabel: string,
  { onChoice, title }: { onChoice?: OnChoice; title?: string } = {},
): Promise<boolean> {
  const result = await showAppDialog(navigator, message, title, {
    buttonLabel,
    options: secondLabel ? [secondLabel] : undefined,
    onChoice,
    isDismissible: false,
    showCloseButton: false,
  });
  return result.confirmed;
}
