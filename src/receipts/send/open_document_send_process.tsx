import { registerOnOpenOf } from '../../core/routes/screen_with_state_holders';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showSheet } from '../../ui/dialogs/show_sheet';
import { lazyView } from '../../ui/widgets/lazy_view';
import { DocumentSendProcessScreenResult } from '../data/document_send_process_screen_result';
import type { DocumentSendArguments } from './document_send_arguments';

// the screen and its state holder load when a first receipt is sent
const DocumentSendProcessScreen = lazyView(() => import('./document_send_process_screen'));

/** Sends one receipt in a sheet the user cannot dismiss; a sheet closed without an answer counts as back. */
export async function openDocumentSendProcess(
  navigator: AppNavigator,
  args: DocumentSendArguments,
): Promise<DocumentSendProcessScreenResult> {
  await registerOnOpenOf(() => import('../../core/registrations/on_open/register_document_send'));
  const result = await showSheet<DocumentSendProcessScreenResult>(
    navigator,
    () => <DocumentSendProcessScreen args={args} />,
    { isScrollable: false },
  );
  return result ?? DocumentSendProcessScreenResult.back;
}
