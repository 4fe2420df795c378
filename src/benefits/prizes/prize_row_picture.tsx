import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import { NetworkImage, isImageUrl } from '../../ui/widgets/network_image';

/** A prize row's picture from its address, or the default prize picture of the given size. */
export function PrizeRowPicture({ imageUrl, size }: { imageUrl?: string; size: number }) {
  const fallback = appImage({ source: assetPath('images/prize.svg'), width: size, height: size });
  return (
    <span style={{ display: 'block', width: size, height: size }}>
      {isImageUrl(imageUrl) ? <NetworkImage url={imageUrl} fit="contain" placeholder={fallback} /> : fallback}
    </span>
  );
}
