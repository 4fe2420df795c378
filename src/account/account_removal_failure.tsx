/*
 * Shows a small modal card that reports a failed account removal, and lets the caller wait until
 * it is gone.
 */
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { AppButton } from '../ui/buttons/app_button';
import { showAppModal } from '../ui/dialogs/show_app_modal';
import { useCloseRoute } from '../ui/dialogs/use_close_route';
import styles from './account_removal_failure.module.css';

/**
 * The strokes use currentColor, so the style sheet's text color paints them. The 24-unit drawing
 * is scaled to 68 pixels, which makes a stroke of 2 about 5.7 pixels wide.
 */
function WarningIcon() {
  return (
    <svg
      className={styles.icon}
      width={68}
      height={68}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" d="M12 3.5 2.5 20h19z" />
      <path stroke="currentColor" strokeWidth={2} strokeLinecap="round" d="M12 10v4.5M12 17.2v.01" />
    </svg>
  );
}

function AccountRemovalFailure() {
  const close = useCloseRoute();
  return (
    <div className={styles.card}>
      <WarningIcon />
      <p className={styles.message}>{'Não foi possivel remover sua conta.\n'}</p>
      <p className={styles.message}>Tente novamente mais tarde.</p>
      <AppButton.label label="OK" className={styles.button} onPressed={() => close()} />
    </div>
  );
}

/** Tells the user that the account could not be removed; completes when the card is closed. */
export async function showAccountRemovalFailure(navigator: AppNavigator): Promise<void> {
  // The card has no close button, so OK is its own way out. Awaiting without returning drops
  // whatever the modal yields, and callers get undefined.
  await showAppModal(navigator, () => <AccountRemovalFailure />, { width: 300, showCloseButton: false });
}
