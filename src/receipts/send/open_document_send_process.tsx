import { translate } from '../../core/i18n/translate';
import { registerOnOpenOf } from '../../core/routes/screen_with_state_holders';
import { appLogger, stackOf } from '../../core/util/app_logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showConfirmDialog } from '../../ui/dialogs/show_confirm_dialog';
import { showSheet } from '../../ui/dialogs/show_sheet';
import { lazyView } from '../../ui/widgets/lazy_view';
import { DocumentSendProcessScreenResult } from '../data/document_send_process_screen_result';
import type { DocumentSendArguments } from './document_send_arguments';

// the screen and its state holder load when a first receipt is sent
const DocumentSendProcessScreen = lazyView(() => import('./document_send_process_screen'));

/**
 * Downloads the sending's code; on a weak network it may not arrive, and the shopper tries again or
 * cancels (the receipt is kept until then). True once it is there.
 */
async function loadSendProcess(navigator: AppNavigator): Promise<boolean> {
  for (;;) {
    try {
      await Promise.all([
        registerOnOpenOf(() => import('../../core/registrations/on_open/register_document_send')),
        DocumentSendProcessScreen.load(),
      ]);
      return true;
    } catch (failure) {
      appLogger.error('Cannot download the receipt sending', failure, stackOf(failure));
      const again = await showConfirmDialog(
        navigator,
        translate('DocumentSendProcessScreen.failedMessage'),
        translate('DocumentSendProcessScreen.cancel'),
        translate('DocumentSendProcessScreen.tryAgain'),
        { title: translate('DocumentSendProcessScreen.title') },
      );
      if (!again) return false;
    }
  }
}

/** Sends one receipt in a sheet the user cannot dismiss; a sheet closed without an answer counts as back. */
export async function openDocumentSendProcess(
  navigator: AppNavigator,
  args: DocumentSendArguments,
): Promise<DocumentSendProcessScreenResult> {
  if (!(await loadSendProcess(navigator))) return DocumentSendProcessScreenResult.finishWithCancel;
  const result = await showSheet<DocumentSendProcessScreenResult>(
    navigator,
    () => <DocumentSendProcessScreen args={args} />,
    { isScrollable: false },
  );
  return result ?? DocumentSendProcessScreenResult.back;
}
