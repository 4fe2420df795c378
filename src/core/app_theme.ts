import { accentColor, accentForegroundColor } from '../ui/theme/accent_colors';
import { packageAssetPath } from '../ui/theme/asset_path';
import { cssColor, withOpacity } from '../ui/theme/color_css';
import type { Color } from '../ui/theme/parse_hex_color';

export const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof swatchShades)[number];

export interface ColorSwatch {
  readonly main: Color;
  readonly shades: Readonly<Record<SwatchShade, Color>>;
}

/** The colour itself as main value, and its ten shades at opacity 0.1 (50) up to 1.0 (900). */
export function accentSwatch(color: Color): ColorSwatch {
  const shades = Object.fromEntries(
    swatchShades.map((shade, i) => [shade, withOpacity(color, (i + 1) / 10)]),
  );
  return { main: color, shades: shades as Record<SwatchShade, Color> };
}

/** The app theme as the CSS custom properties the kit and the screens read, and the font. */
export interface AppTheme {
  readonly variables: Readonly<Record<`--velmor-${string}`, string>>;
  readonly fontFamily: string;
}

/** The app theme with the host's accent colours, read afresh on every call. */
export function buildTheme(): AppTheme {
  const accent = accentColor();
  const swatch = accentSwatch(accent);
  const shadeVariables = Object.fromEntries(
    swatchShades.map((shade) => [`--velmor-accent-${shade}`, cssColor(swatch.shades[shade])]),
  );
  return {
    variables: {
      ...shadeVariables,
      '--velmor-accent': cssColor(accent),
      '--velmor-secondary': cssColor(accent),
      '--velmor-accent-foreground': cssColor(accentForegroundColor()),
      '--velmor-primary': cssColor(0xffe5e5e5),
      '--velmor-page-background': cssColor(0xfff5f5f5),
      '--velmor-divider': 'transparent',
      '--velmor-icon': cssColor(0xff2f333a),
      '--velmor-fab-background': cssColor(accent),
      '--velmor-fab-foreground': cssColor(accentForegroundColor()),
      '--velmor-headline-small-color': cssColor(0xff8a8c8e),
      '--velmor-title-large-color': cssColor(0xff2f333a),
      '--velmor-title-medium-color': cssColor(0xff8a8c8e),
      '--velmor-title-small-color': cssColor(0xff2f333a),
      '--velmor-body-medium-color': cssColor(0xff2f333a),
      '--velmor-body-small-color': cssColor(0xffc5c5c5),
      '--velmor-label-large-color': cssColor(0xff2f333a),
    },
    fontFamily: `"${packageAssetPath('Roboto')}", Roboto, system-ui, sans-serif`,
  };
}
