import { ImageIcon } from '../ui/icons/app_icons';
import { AppColors } from '../ui/theme/app_colors';
import { cssColor } from '../ui/theme/color_css';
import { appImage } from '../ui/widgets/app_image';
import { NetworkImage } from '../ui/widgets/network_image';
import styles from './logo_avatar.module.css';
import { mainEditionAppLogo } from './main_edition_app_logo';

export interface LogoAvatarProps {
  url?: string;
  grey?: boolean;
  circular?: boolean;
  /** `size` on both sides (a circle always is). */
  fixedSize?: boolean;
  size: number;
}

// a box, without a component of its own: lists draw many avatars
function placeholderOf(size: number) {
  return (
    <span className={styles.placeholder}>
      <ImageIcon size={0.4 * size} color={cssColor(AppColors.midGrey)} />
    </span>
  );
}

/** A logo by address, else the app's logo, else a neutral picture. */
export function LogoAvatar({
  url,
  grey = false,
  circular = false,
  fixedSize = false,
  size,
}: LogoAvatarProps) {
  const frame = circular || fixedSize ? { width: size, height: size } : { width: '100%', height: '25vh' };
  const placeholder = placeholderOf(size);
  const appLogo = url ? undefined : mainEditionAppLogo()?.source;
  return (
    <span
      className={`${styles.frame} ${circular ? styles.circle : ''}`}
      style={{ ...frame, filter: grey && appLogo ? 'grayscale(1)' : undefined }}
    >
      {url ? (
        <NetworkImage url={url} fit="contain" grey={grey} placeholder={placeholder} />
      ) : appLogo ? (
        appImage({ source: appLogo, width: size, height: size, fallbackBuilder: () => placeholder })
      ) : (
        placeholder
      )}
    </span>
  );
}
