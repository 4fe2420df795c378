import { cssColor } from '../../ui/theme/color_css';
import type { Color } from '../../ui/theme/parse_hex_color';
import styles from './benefit_picture_class.module.css';

/** The tint of a cancelled benefit's picture. */
export const cancelledTint: Color = 0xffffd1d1;

const made = new Map<string, string>();
let rules: CSSStyleSheet | undefined;

/** The page's sheet of picture rules, adopted on first use. */
function pictureRules(): CSSStyleSheet {
  if (!rules) {
    rules = new CSSStyleSheet();
    document.adoptedStyleSheets = [...(document.adoptedStyleSheets ?? []), rules];
  }
  return rules;
}

/**
 * The class of a card's picture place that shows `svg` (the markup of a one-colour picture whose paths take
 * its fill, the asset's `?raw` import) in `tint`, 56 × 37: the picture is the place's background, drawn
 * from one rule that every card of that picture and tint shares. A list of thousands gives each card
 * neither an element nor a style of its own for it, and nothing to mask.
 */
export function benefitPictureClass(svg: string, tint: Color): string {
  const key = `${tint} ${svg}`;
  let name = made.get(key);
  if (name === undefined) {
    name = `benefit-picture-${made.size}`;
    const tinted = svg.replace('<svg', `<svg fill="${cssColor(tint)}"`);
    pictureRules().insertRule(
      `.${name}{background-image:url("data:image/svg+xml,${encodeURIComponent(tinted)}")}`,
    );
    name = `${styles.picture} ${name}`;
    made.set(key, name);
  }
  return name;
}
