import type { ReactNode } from 'react';
import { translate } from '../../core/i18n/translate';
import { AppColors } from '../theme/app_colors';
import { cssColor } from '../theme/color_css';
import { RetryButton } from './retry_button';
import styles from './state_view.module.css';

export interface EmptyStateViewProps {
  /** Drawn at the top, at 48 px (the kit's icons take a `size`). */
  icon?: ReactNode;
  iconGap?: number;
  title?: string;
  message?: string;
  /** When given, a retry button labelled with the message replaces the second line. */
  onRetry?: () => void;
}

const ownTexts: Record<string, string> = {
  '#noContentAtTheMoment': 'noContentAtTheMoment',
  '#tryAgainLater': 'tryAgainLater',
};

/** Only the view's own two default texts are translated; every other text is shown as given. */
function shown(text: string): string {
  const key = ownTexts[text];
  return key === undefined ? text : translate(key);
}

/** The empty or error view: icon, bold title, then a message or a retry button. */
export function EmptyStateView({
  icon,
  iconGap = 4,
  title = '#noContentAtTheMoment',
  message = '#tryAgainLater',
  onRetry,
}: EmptyStateViewProps) {
  const grey = cssColor(AppColors.grey);
  const hasMessage = message !== '';
  return (
    // read out as it comes in place of a list or a search's results
    <div className={styles.column} style={{ color: cssColor(AppColors.textGrey) }} role="status">
      {icon !== undefined && (
        <>
          <span aria-hidden="true" style={{ display: 'inline-flex', color: grey }}>
            {icon}
          </span>
          <div style={{ height: iconGap }} />
        </>
      )}
      {title !== '' && <p className={styles.title}>{shown(title)}</p>}
      <div style={{ height: 12 }} />
      {onRetry ? (
        <RetryButton
          label={hasMessage ? shown(message) : translate('tryAgain')}
          color={AppColors.textGrey}
          onRetry={onRetry}
        />
      ) : (
        hasMessage && <p className={styles.message}>{shown(message)}</p>
      )}
    </div>
  );
}
