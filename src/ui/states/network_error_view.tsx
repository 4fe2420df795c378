import { translate } from '../../core/i18n/translate';
import { CloudOffIcon } from '../icons/app_icons';
import { AppColors } from '../theme/app_colors';
import { cssColor } from '../theme/color_css';
import { RetryButton } from './retry_button';
import styles from './state_view.module.css';

/**
 * The no-connection view, with a retry button when a retry action is given. It takes the place of what
 * was loading: an alert, which screen readers read out as it comes (a status region is read out only when
 * it changes after it was shown).
 */
export function NetworkErrorView({ onRetry }: { onRetry?: () => void }) {
  return (
    <div className={styles.column} style={{ color: cssColor(AppColors.textGrey) }} role="alert">
      <span style={{ display: 'inline-flex', color: cssColor(AppColors.midGrey) }}>
        <CloudOffIcon size={48} />
      </span>
      <div style={{ height: 4 }} />
      <p className={styles.title}>{translate('checkNetworkConnection')}</p>
      <div style={{ height: 4 }} />
      {onRetry ? (
        <RetryButton label={translate('tryAgain')} color={AppColors.textGrey} onRetry={onRetry} />
      ) : (
        <p className={styles.message}>{translate('tryAgainLater')}</p>
      )}
    </div>
  );
}
