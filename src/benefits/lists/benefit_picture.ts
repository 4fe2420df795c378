import type { ReactNode } from 'react';
import { assetPath } from '../../ui/theme/asset_path';
import type { Color } from '../../ui/theme/parse_hex_color';
import { appImage } from '../../ui/widgets/app_image';

/** The tint of a cancelled benefit's picture. */
export const cancelledTint: Color = 0xffffd1d1;

const made = new Map<string, ReactNode>();

/** A benefit picture 56 wide in a tint; each one is made once and shared by every card that shows it. */
export function benefitPicture(asset: string, tint: Color): ReactNode {
  const key = `${asset} ${tint}`;
  let picture = made.get(key);
  if (picture === undefined) {
    picture = appImage({ source: assetPath(asset), width: 56, height: 37, color: tint });
    made.set(key, picture);
  }
  return picture;
}
