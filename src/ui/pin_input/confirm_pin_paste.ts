import { translate } from '../../core/i18n/translate';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showConfirmDialog } from '../dialogs/show_confirm_dialog';

/** Asks before a pasted code fills a code input; true to paste it. */
export function confirmPinPaste(navigator: AppNavigator, code: string): Promise<boolean> {
  return showConfirmDialog(
    navigator,
    `${translate('PinCodeTextDialog.content')}${code}`,
    translate('PinCodeTextDialog.cancel'),
    translate('PinCodeTextDialog.paste'),
    { title: translate('PinCodeTextDialog.title') },
  );
}
