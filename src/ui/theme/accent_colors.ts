import { currentFlavor } from '../../core/current_flavor';
import { parseHexColor, type Color } from './parse_hex_color';

const defaultAccentColor: Color = 0xfff8d560;
const defaultAccentForegroundColor: Color = 0xff2f333a;

function startParameterColor(key: string, fallback: Color): Color {
  return parseHexColor(currentFlavor?.parameters.get(key)) ?? fallback;
}

/** The host's brand colour, read afresh from the start parameters on every call. */
export function accentColor(): Color {
  return startParameterColor('accentColor', defaultAccentColor);
}

/** The colour of texts and loaders drawn on an accent surface, read afresh on every call. */
export function accentForegroundColor(): Color {
  return startParameterColor('accentForegroundColor', defaultAccentForegroundColor);
}
