import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../core/i18n/translate';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { ArrowBackIcon } from '../icons/app_icons';
import styles from './rounded_sheet_page.module.css';

export interface RoundedSheetPageProps {
  /** The navigator of the screen that creates the page. */
  context: AppNavigator;
  child: ReactNode;
  /** Both back controls run it; without it they close the topmost route. */
  onBack?: () => void;
  contentPadding?: CSSProperties['padding'];
  actions?: ReactNode;
}

/** A page with a transparent back bar over light grey and its content on a card with rounded top corners. */
export function RoundedSheetPage({ context, child, onBack, contentPadding, actions }: RoundedSheetPageProps) {
  const back = onBack ?? (() => context.pop());
  const backLabel = translate('back');
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.arrow} aria-label={backLabel} onClick={back}>
          <ArrowBackIcon size={24} />
        </button>
        <button type="button" className={styles.word} onClick={back} tabIndex={-1} aria-hidden="true">
          {backLabel}
        </button>
        <div className={styles.actions}>{actions}</div>
      </header>
      <main className={styles.card} style={{ padding: contentPadding }}>
        {child}
      </main>
    </div>
  );
}
