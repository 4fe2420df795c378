import { AppLoader } from '../../ui/loaders/app_loader';
import styles from './prize_picture_loader.module.css';

/** What a prize's picture shows while it loads: a ring in the middle of its place. */
export function PrizePictureLoader({ size }: { size?: number }) {
  return (
    <span className={styles.loader}>
      <AppLoader ring size={size} />
    </span>
  );
}
