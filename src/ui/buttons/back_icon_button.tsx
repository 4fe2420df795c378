import { translate } from '../../core/i18n/translate';
import { ArrowBackIcon } from '../icons/app_icons';
import styles from './icon_button.module.css';

/** The back arrow at the start of a title bar. */
export function BackIconButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={translate('back')} onClick={onPressed}>
      <ArrowBackIcon />
    </button>
  );
}
