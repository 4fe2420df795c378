import { useSyncExternalStore } from 'react';
import { translate } from '../../core/i18n/translate';
import { DialogCloseButton } from '../../ui/buttons/dialog_close_button';
import { CloseIcon } from '../../ui/icons/app_icons';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import type { DocumentCount } from './document_count';
import styles from './campaign_documents.module.css';

const darkGrey = 0xff2f333a;

/** "Minhas notas", and the count in parentheses once the list is loaded. */
export function documentsTitle(count: number | undefined): string {
  const title = translate('CampaignDocumentsScreen.titleText');
  return count === undefined ? title : `${title} (${count})`;
}

export function documentIcon(size = 24) {
  return appImage({
    source: assetPath('images/fiscal-document.svg'),
    width: size,
    height: size,
    color: darkGrey,
  });
}

export interface DocumentsSheetHeaderProps {
  count: DocumentCount;
  expanded: boolean;
  onClose: () => void;
}

/** The sheet's title: a centred row while the sheet is not fully open, an app bar when it is. */
export function DocumentsSheetHeader({ count, expanded, onClose }: DocumentsSheetHeaderProps) {
  const shown = useSyncExternalStore(count.subscribe, () => count.current);
  const title = <h2 className={styles.sheetTitle}>{documentsTitle(shown)}</h2>;
  if (!expanded) {
    return (
      <div className={styles.header}>
        <div className={styles.headerRow}>
          {documentIcon()}
          {title}
        </div>
        <div className={styles.headerClose}>
          <DialogCloseButton onPressed={onClose} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.appBar}>
      <button type="button" className={styles.appBarButton} tabIndex={-1} aria-hidden="true">
        {documentIcon()}
      </button>
      {title}
      <button type="button" className={styles.appBarButton} aria-label="Fechar" onClick={onClose}>
        <CloseIcon />
      </button>
    </div>
  );
}
