import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showSheet } from '../../ui/dialogs/show_sheet';
import { lazyView } from '../../ui/widgets/lazy_view';

const DocumentSendPreviewScreen = lazyView(() => import('./document_send_preview_screen'));

/** Shows a receipt picture before it is sent; true when the user keeps it. */
export async function confirmDocumentImage(
  navigator: AppNavigator,
  image: Uint8Array,
  retakeLabel?: string,
): Promise<boolean> {
  const keep = await showSheet<boolean>(
    navigator,
    () => <DocumentSendPreviewScreen image={image} retakeLabel={retakeLabel} />,
    { isScrollable: false },
  );
  return keep === true;
}
