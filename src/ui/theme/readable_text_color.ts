import type { Color } from './parse_hex_color';

function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour (its alpha is ignored). */
function luminance(color: Color): number {
  return (
    0.2126 * channelLuminance((color >>> 16) & 0xff) +
    0.7152 * channelLuminance((color >>> 8) & 0xff) +
    0.0722 * channelLuminance(color & 0xff)
  );
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `color` darkened, as little as needed, until a text in it reads at 4.5:1 on `background` (a light
 * background: white or the page grey); an opaque colour that already does is returned as it is.
 */
export function readableTextColor(color: Color, background: Color): Color {
  const opaque = (color | 0xff000000) >>> 0;
  for (let keep = 1; keep > 0; keep -= 0.02) {
    const scale = (shift: number) => Math.round(((opaque >>> shift) & 0xff) * keep) << shift;
    const darker = (0xff000000 | scale(16) | scale(8) | scale(0)) >>> 0;
    if (contrastRatio(darker, background) >= 4.5) return darker;
  }
  return 0xff000000;
}
