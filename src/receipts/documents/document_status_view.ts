import { translate } from '../../core/i18n/translate';
import type { DocumentListItem } from '../data/document_list_item';
import { DocumentStatus } from '../data/document_status';

/** How a receipt's status is drawn: its kind decides the layout of a list row. */
export interface DocumentStatusView {
  readonly kind:
    DocumentStatus.processed | DocumentStatus.quarantine | DocumentStatus.invalid | DocumentStatus.processing;
  readonly title: string;
  readonly message?: string;
  readonly icon: string;
  readonly colour: number;
}

const amber = 0xffffba00;

/** The title, message, icon and colour of a receipt's status. */
export function documentStatusView(item: DocumentListItem): DocumentStatusView {
  const own = (key: string) => item.message || translate(`CampaignDocumentsScreen.${key}`);
  switch (item.status) {
    case DocumentStatus.quarantine:
      return {
        kind: DocumentStatus.quarantine,
        title: translate('CampaignDocumentsScreen.quarantine'),
        message: own('quarantineMessage'),
        icon: 'images/quarantine.svg',
        colour: amber,
      };
    case DocumentStatus.invalid:
      return {
        kind: DocumentStatus.invalid,
        title: translate('CampaignDocumentsScreen.invalid'),
        message: own('invalidMessage'),
        icon: 'images/fail.svg',
        colour: 0xffff0000,
      };
    case DocumentStatus.processed:
      return {
        kind: DocumentStatus.processed,
        title: translate('CampaignDocumentsScreen.processed'),
        icon: 'images/success.svg',
        colour: 0xff00d128,
      };
    case DocumentStatus.processedWithRestriction:
      return {
        kind: DocumentStatus.quarantine,
        title: translate('CampaignDocumentsScreen.restriction'),
        icon: 'images/quarantine.svg',
        colour: amber,
      };
    default:
      return {
        kind: DocumentStatus.processing,
        title: translate('CampaignDocumentsScreen.waiting'),
        message: own('waitingMessage'),
        icon: 'images/wait.svg',
        colour: 0xffc5c5c5,
      };
  }
}
