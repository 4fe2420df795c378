import { launchExternalLink } from '../../core/util/launch_external_link';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { documentViewerUrl } from '../campaign_screen/document_viewer_url';
import type { CampaignTermsLink } from './campaign_terms_args';

/** A terms document: its own HTML in a card, else its address (through the document viewer when asked). */
export async function openTermsLink(navigator: AppNavigator, link: CampaignTermsLink): Promise<void> {
  if (link.contentHtml) {
    const { showHtmlTextCard } = await import('./show_html_text_card');
    await showHtmlTextCard(navigator, link.title, link.contentHtml);
  } else if (link.url) {
    await launchExternalLink(link.useDocumentViewer ? documentViewerUrl(link.url) : link.url);
  }
}
