import { assetPath } from '../../ui/theme/asset_path';
import { cssColor } from '../../ui/theme/color_css';
import { appImage } from '../../ui/widgets/app_image';
import { documentIcon } from './documents_sheet_header';
import type { DocumentStatusView } from './document_status_view';
import styles from './campaign_documents.module.css';

/**
 * The document icon with the status icon, in white, in a small circle of the status colour. `named`: the
 * status icon reads the status's title, for where no text beside it says the status.
 */
export function DocumentStatusIcon({ view, named }: { view: DocumentStatusView; named: boolean }) {
  return (
    <span className={styles.statusIcon}>
      {documentIcon(32)}
      <span className={styles.statusBadge} style={{ background: cssColor(view.colour) }}>
        {appImage({
          source: assetPath(view.icon),
          width: 12,
          height: 12,
          color: 0xffffffff,
          alt: named ? view.title : '',
        })}
      </span>
    </span>
  );
}
