import type { ReactNode } from 'react';
import { assetPath } from '../../ui/theme/asset_path';
import { cssColor } from '../../ui/theme/color_css';
import type { Color } from '../../ui/theme/parse_hex_color';
import { tintMask } from '../../ui/widgets/css_url';
import styles from './benefit_picture.module.css';

/** The tint of a cancelled benefit's picture. */
export const cancelledTint: Color = 0xffffd1d1;

const made = new Map<string, ReactNode>();

/**
 * A benefit picture 56 × 37 in a tint: one plain element whose mask is the picture, so a list of
 * thousands makes each card cheaply. Each one is made once and shared by every card that shows it.
 */
export function benefitPicture(asset: string, tint: Color): ReactNode {
  const key = `${asset} ${tint}`;
  let picture = made.get(key);
  if (picture === undefined) {
    const address = assetPath(asset);
    picture = (
      <span
        className={styles.picture}
        aria-hidden
        style={{
          backgroundColor: cssColor(tint),
          mask: tintMask(address),
          WebkitMask: tintMask(address, true),
        }}
      />
    );
    made.set(key, picture);
  }
  return picture;
}
