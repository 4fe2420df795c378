import { downloadedOrTold } from '../../ui/dialogs/downloaded_or_told';
import { registerOnOpenOf } from '../../core/routes/screen_with_state_holders';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { fadeTransition } from '../../platform/navigator/route_transition';
import { overlayRoute, pushOverlay } from '../../ui/dialogs/overlay_route';
import { lazyView } from '../../ui/widgets/lazy_view';
import type { DocumentListItem } from '../data/document_list_item';
import type { CampaignDocumentsArguments } from './campaign_documents_arguments';

const CampaignDocumentScreen = lazyView(() => import('./campaign_document_screen'));

/**
 * The detail's code and state holder, which download when a first receipt opens (from a message, before
 * any list); on a weak network they may not arrive, and the shopper is told so. True once they are there.
 */
function loadReceiptDetail(navigator: AppNavigator): Promise<boolean> {
  return downloadedOrTold(navigator, 'receipt detail', () =>
    Promise.all([
      registerOnOpenOf(() => import('../../core/registrations/on_open/register_receipts')),
      CampaignDocumentScreen.load(),
    ]),
  );
}

/** Fetches the detail's code in an idle moment, ahead of a first receipt's opening from the list. */
export function preloadReceiptDetail(): void {
  CampaignDocumentScreen.preload();
}

/**
 * The detail of one sent receipt in a panel over the screen; true when it closed after a receipt was
 * sent again, false when it was simply closed (or could not open).
 */
export async function showReceiptDetailSheet(
  navigator: AppNavigator,
  args: CampaignDocumentsArguments,
  document: DocumentListItem,
): Promise<boolean> {
  if (!(await loadReceiptDetail(navigator))) return false;
  const result = await pushOverlay(
    navigator,
    overlayRoute<boolean>({
      barrierColor: 'rgba(0, 0, 0, 0.45)',
      barrierDismissible: true,
      transition: fadeTransition(200, 200),
      builder: () => <CampaignDocumentScreen args={args} item={document} />,
    }),
  );
  return result === true;
}
