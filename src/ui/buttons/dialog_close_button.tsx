import { useNavigator } from '../../platform/navigator/navigator_context';
import { CloseIcon } from '../icons/app_icons';
import styles from './dialog_close_button.module.css';

/** A white round close button; without its own action it closes the topmost route without a result. */
export function DialogCloseButton({ onPressed }: { onPressed?: () => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="Fechar"
      onClick={onPressed ?? (() => navigator.pop())}
    >
      <span className={styles.disc}>
        <CloseIcon />
      </span>
    </button>
  );
}
