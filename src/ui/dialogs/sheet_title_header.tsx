import type { ReactNode } from 'react';
import { DialogCloseButton } from '../buttons/dialog_close_button';
import { CloseIcon } from '../icons/app_icons';
import styles from './sheet_title_header.module.css';

export interface SheetTitleHeaderProps {
  icon: ReactNode;
  title: string;
  /** The sheet stands at its full height. */
  expanded: boolean;
  onClose: () => void;
}

/** A sliding sheet's title: a centred row while the sheet is not fully open, an app bar when it is. */
export function SheetTitleHeader({ icon, title, expanded, onClose }: SheetTitleHeaderProps) {
  const heading = <h2 className={styles.sheetTitle}>{title}</h2>;
  if (!expanded) {
    return (
      <div className={styles.header}>
        <div className={styles.headerRow}>
          {icon}
          {heading}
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
        {icon}
      </button>
      {heading}
      <button type="button" className={styles.appBarButton} aria-label="Fechar" onClick={onClose}>
        <CloseIcon />
      </button>
    </div>
  );
}
