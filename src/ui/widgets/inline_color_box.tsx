import { Icon } from '../icons/icon';
import { cssColor } from '../theme/color_css';
import type { Color } from '../theme/parse_hex_color';
import styles from './inline_color_box.module.css';

export interface InlineColorBoxProps {
  /** The markup of a one-colour picture made of paths, bundled with the code (the asset's `?raw` import). */
  svg: string;
  boxSize: number;
  color: Color;
}

interface Vector {
  readonly viewBox: string;
  readonly paths: readonly string[];
}

const vectors = new Map<string, Vector>();

/** The view box and the paths of a picture's markup, read once. */
function vectorOf(svg: string): Vector {
  let vector = vectors.get(svg);
  if (!vector) {
    vector = {
      viewBox: /\sviewBox="([^"]*)"/.exec(svg)?.[1] ?? '0 0 24 24',
      paths: [...svg.matchAll(/<path\b[^>]*?\sd="([^"]*)"/g)].map((match) => match[1]),
    };
    vectors.set(svg, vector);
  }
  return vector;
}

/**
 * `AnimatedColorBox` for a picture bundled as markup: its paths drawn in the page, scaled to fit and
 * centred, tinted with `color`, a new colour or size animating over 400 ms. The browser neither fetches
 * the picture nor reads it as an image of its own, which costs it a document per picture before the
 * first frame that shows it.
 */
export function InlineColorBox({ svg, boxSize, color }: InlineColorBoxProps) {
  const { viewBox, paths } = vectorOf(svg);
  // the svg itself, without a component of its own in between: lists draw many of them
  return Icon({ d: paths, viewBox, size: boxSize, className: styles.box, style: { color: cssColor(color) } });
}
