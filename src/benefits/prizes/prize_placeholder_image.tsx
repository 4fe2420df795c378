import { assetPath } from '../../ui/theme/asset_path';
import { AppColors } from '../../ui/theme/app_colors';
import { appImage } from '../../ui/widgets/app_image';
import styles from './prize_placeholder_image.module.css';

export interface PrizePlaceholderImageProps {
  /** A question mark on top: a prize still to be chosen. */
  questionMark?: boolean;
  /** The coupon picture in place of the prize's. */
  coupon?: boolean;
}

/** The light grey prize (or coupon) picture that stands for a prize without one of its own. */
export function PrizePlaceholderImage({ questionMark = false, coupon = false }: PrizePlaceholderImageProps) {
  return (
    <span className={styles.box}>
      <span className={styles.picture}>
        {appImage({
          source: assetPath(coupon ? 'images/coupon.svg' : 'images/prize.svg'),
          color: AppColors.lightGrey,
        })}
      </span>
      {questionMark && (
        <span className={styles.question} aria-hidden="true">
          ?
        </span>
      )}
    </span>
  );
}
