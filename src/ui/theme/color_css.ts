import type { Color } from './parse_hex_color';

/** The CSS form of an ARGB colour. */
export function cssColor(color: Color): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The same colour with its alpha replaced by 255 × factor, rounded. */
export function withOpacity(color: Color, factor: number): Color {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, factor)));
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
