/*
 * Draws the failed-start message as an alert, with one button. The button and the back handler
 * both end in `leaveApp`, so neither leads back into the module.
 */
import { leaveApp } from '../../core/close_sdk';
import { translate } from '../../core/i18n/translate';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { AppOutlinedButton } from '../buttons/app_outlined_button';
import { ErrorOutlineIcon } from '../icons/app_icons';
import { accentColor } from '../theme/accent_colors';
import { cssColor } from '../theme/color_css';
import styles from './uninitialized_view.module.css';

/** What the module shows when its start failed: the only way out leaves the module. */
export function UninitializedView() {
  // Registered while this view is mounted, so going back leaves as the button does. The handler
  // returns false at once, without waiting for `leaveApp` to finish.
  useBackHandler(() => {
    void leaveApp();
    return false;
  });
  // The alert role lets screen readers announce the failure without focus having to move here.
  return (
    <div className={styles.view} role="alert">
      <span style={{ color: cssColor(accentColor()), display: 'inline-flex' }}>
        <ErrorOutlineIcon size={48} />
      </span>
      <div style={{ height: 4 }} />
      <p className={`${styles.text} ${styles.bold}`}>Parece que algo deu errado</p>
      <div style={{ height: 4 }} />
      <p className={styles.text}>Tente novamente mais tarde</p>
      <div style={{ height: 24 }} />
      <AppOutlinedButton.label
        label={translate('gotIt')}
        outlined={false}
        onPressed={() => void leaveApp()}
      />
    </div>
  );
}
