import { cssColor } from '../theme/color_css';
import type { Color } from '../theme/parse_hex_color';
import styles from './inline_color_box.module.css';

export interface InlineColorBoxProps {
  /** The markup of a one-colour vector picture, bundled with the code (the asset's `?raw` import). */
  svg: string;
  boxSize: number;
  color: Color;
}

/**
 * `AnimatedColorBox` for a picture bundled as markup: drawn in the page, scaled to fit and centred,
 * tinted with `color`, a new colour or size animating over 400 ms. The browser neither fetches the
 * picture nor reads it as an image of its own, which costs it a document per picture before the first
 * frame that shows it.
 */
export function InlineColorBox({ svg, boxSize, color }: InlineColorBoxProps) {
  return (
    <span
      aria-hidden="true"
      className={styles.box}
      style={{ width: boxSize, height: boxSize, color: cssColor(color) }}
      // the module's own asset, never outside input
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
