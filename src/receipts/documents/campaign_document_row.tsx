/*
 * Draws one receipt as a list row that is a single button. The status view derived from the item
 * feeds the icon and both text lines, and a tap is handed to the caller through onOpen, so the row
 * keeps no state and does no navigation.
 */
import { translate } from '../../core/i18n/translate';
import { formatShortDate, formatShortTime } from '../../core/util/formats_date';
import { formatMoney } from '../../core/util/formats_money';
import { DocumentStatus } from '../data/document_status';
import type { DocumentListItem } from '../data/document_list_item';
import { DocumentStatusIcon } from './document_status_icon';
import { documentStatusView } from './document_status_view';
import styles from './campaign_documents.module.css';

export interface CampaignDocumentRowProps {
  item: DocumentListItem;
  onOpen: () => void;
}

/** The second line: the waiting text, the status's message, or the store. */
function secondLine(item: DocumentListItem): { text?: string; small: boolean } {
  const view = documentStatusView(item);
  // Tested before the message, so a receipt in processing shows the waiting text even when its
  // view carries a message.
  if (view.kind === DocumentStatus.processing) {
    return { text: translate('CampaignDocumentsScreen.waitingMessage'), small: true };
  }
  if (view.message) return { text: view.message, small: true };
  // A missing or empty store name makes the row leave out its second line.
  return { text: item.storeName, small: false };
}

/** One sent receipt: its status, value or status title, a second line and its date; a tap opens it. */
export function CampaignDocumentRow({ item, onOpen }: CampaignDocumentRowProps) {
  const view = documentStatusView(item);
  // An amount replaces the title only for a processed receipt with a defined value; a value of 0
  // is still formatted as money. The icon is named only when this text differs from the title, so
  // the status is read out once.
  const first =
    view.kind === DocumentStatus.processed
      ? item.value === undefined
        ? view.title
        : formatMoney(item.value)
      : view.title;
  const second = secondLine(item);
  return (
    <li className={styles.rowItem}>
      <button type="button" className={styles.row} onClick={onOpen}>
        <DocumentStatusIcon view={view} named={first !== view.title} />
        <span className={styles.rowTexts}>
          <span className={styles.rowFirst}>{first}</span>
          {second.text && (
            <span className={second.small ? styles.rowSecondSmall : styles.rowSecond}>{second.text}</span>
          )}
        </span>
        <span className={styles.rowDate}>
          {item.created ? (
            <>
              <span>{formatShortDate(item.created)}</span>
              <span>{formatShortTime(item.created)}</span>
            </>
          ) : (
            <span>—</span>
          )}
        </span>
      </button>
    </li>
  );
}
