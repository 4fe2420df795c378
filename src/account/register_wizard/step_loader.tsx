import { AppLoader } from '../../ui/loaders/app_loader';
import styles from './register_wizard.module.css';

/** The loader that fills a step's space while its value comes. */
export function StepLoader() {
  return (
    <div className={styles.loader}>
      <AppLoader ring />
    </div>
  );
}
