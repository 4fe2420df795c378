import { useSyncExternalStore } from 'react';
import { translate } from '../../core/i18n/translate';
import { SheetTitleHeader } from '../../ui/dialogs/sheet_title_header';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import type { DocumentCount } from './document_count';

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

/** The sheet's title with the receipt count once the list is loaded. */
export function DocumentsSheetHeader({ count, expanded, onClose }: DocumentsSheetHeaderProps) {
  const shown = useSyncExternalStore(count.subscribe, () => count.current);
  return (
    <SheetTitleHeader
      icon={documentIcon()}
      title={documentsTitle(shown)}
      expanded={expanded}
      onClose={onClose}
    />
  );
}
