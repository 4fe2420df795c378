import { accentColor } from '../theme/accent_colors';
import { AppLoader } from './app_loader';
import styles from './accent_progress_indicator.module.css';

/** The three-dot loader in the accent colour, centred in the space it is given. */
export function accentProgressIndicator() {
  return (
    <div className={styles.centre}>
      <AppLoader ring={false} color={accentColor()} />
    </div>
  );
}
