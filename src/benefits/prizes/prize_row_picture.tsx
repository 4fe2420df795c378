import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import { NetworkImage, isImageUrl } from '../../ui/widgets/network_image';
import styles from './prize_row_picture.module.css';

/** A prize row's picture from its address, or the default prize picture, at most `size` and within its card. */
export function PrizeRowPicture({ imageUrl, size }: { imageUrl?: string; size: number }) {
  const fallback = (
    <span className={styles.fallback}>{appImage({ source: assetPath('images/prize.svg') })}</span>
  );
  return (
    <span
      style={{
        display: 'flex',
        width: size,
        height: size,
        maxWidth: '100%',
        maxHeight: '100%',
        aspectRatio: '1',
      }}
    >
      {isImageUrl(imageUrl) ? <NetworkImage url={imageUrl} fit="contain" placeholder={fallback} /> : fallback}
    </span>
  );
}
