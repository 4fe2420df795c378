import type { CampaignListItem } from '../../campaigns/campaign_list_item';
import { sendStatusCallback } from '../../core/send_status_callback';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showSlidingSheet } from '../../ui/dialogs/show_sliding_sheet';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { lazyView } from '../../ui/widgets/lazy_view';
import { loadCampaignDocumentsScreen } from './load_campaign_documents_screen';
import { type CampaignDocumentsArguments, campaignDocumentsArguments } from './campaign_documents_arguments';
import { DocumentCount } from './document_count';
import { DocumentsSheetHeader } from './documents_sheet_header';

// the list, its rows and the detail load when a list first opens
const CampaignDocumentsScreen = lazyView(loadCampaignDocumentsScreen);

function SheetHeader({ count, expanded }: { count: DocumentCount; expanded: boolean }) {
  const close = useCloseRoute();
  return <DocumentsSheetHeader count={count} expanded={expanded} onClose={() => close()} />;
}

/** The receipts sent to a campaign, in a sheet over the screen; completes when the sheet has closed. */
export async function openDocumentsSheet(
  navigator: AppNavigator,
  args: CampaignDocumentsArguments,
): Promise<void> {
  const documentCount = new DocumentCount();
  // the host hears of the list before anything is loaded
  sendStatusCallback(VelmorStatusCallback.documentListOpened);
  await showSlidingSheet(
    navigator,
    (_state, _controller, bodyHeight) => (
      <CampaignDocumentsScreen args={args} bodyHeight={bodyHeight} documentCount={documentCount} />
    ),
    undefined,
    { headerBuilder: (state) => <SheetHeader count={documentCount} expanded={state.isExpanded} /> },
  );
}

/** The receipt list of a campaign (the detailed record, whose capture mode and seller rule it takes). */
export function showCampaignDocuments(navigator: AppNavigator, campaign: CampaignListItem): Promise<void> {
  return openDocumentsSheet(navigator, campaignDocumentsArguments(campaign));
}
