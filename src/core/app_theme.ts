import { accentColor, accentForegroundColor } from '../ui/theme/accent_colors';
import type { CSSProperties } from 'react';
import { bundledFontFamilies } from '../ui/theme/bundled_fonts';
import { cssColor, withOpacity } from '../ui/theme/color_css';
import type { Color } from '../ui/theme/parse_hex_color';
import { readableTextColor } from '../ui/theme/readable_text_color';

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

/** A text style of the theme: colour, weight and size in pixels. */
export interface TextStyle {
  readonly color: Color;
  readonly weight: number;
  readonly size: number;
}

/**
 * The theme's text styles: the sizes and weights are the toolkit's defaults, the colours (and the two
 * bold weights) the app's. "body-medium" is the default style of every text.
 */
export const textStyles = {
  'headline-small': { color: 0xff8a8c8e, weight: 700, size: 24 },
  'title-large': { color: 0xff2f333a, weight: 700, size: 22 },
  'title-medium': { color: 0xff8a8c8e, weight: 500, size: 16 },
  'title-small': { color: 0xff2f333a, weight: 500, size: 14 },
  'body-medium': { color: 0xff2f333a, weight: 400, size: 14 },
  'body-small': { color: 0xffc5c5c5, weight: 400, size: 12 },
  'label-large': { color: 0xff2f333a, weight: 500, size: 14 },
} as const satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof textStyles;

/** The app theme as the CSS custom properties the kit and the screens read, and the font. */
export interface AppTheme {
  readonly variables: Readonly<Record<`--velmor-${string}`, string>>;
  readonly fontFamily: string;
}

function textStyleVariables(): Record<`--velmor-${string}`, string> {
  return Object.fromEntries(
    Object.entries(textStyles).flatMap(([name, style]) => [
      [`--velmor-${name}-color`, cssColor(style.color)],
      [`--velmor-${name}-weight`, String(style.weight)],
      [`--velmor-${name}-size`, `${style.size}px`],
    ]),
  );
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
      // links and other texts in the accent, darkened where the accent is too light to read
      '--velmor-accent-text': cssColor(readableTextColor(accent, 0xfff5f5f5)),
      '--velmor-secondary': cssColor(accent),
      '--velmor-accent-foreground': cssColor(accentForegroundColor()),
      '--velmor-primary': cssColor(0xffe5e5e5),
      '--velmor-page-background': cssColor(0xfff5f5f5),
      '--velmor-divider': 'transparent',
      '--velmor-icon': cssColor(0xff2f333a),
      '--velmor-fab-background': cssColor(accent),
      '--velmor-fab-foreground': cssColor(accentForegroundColor()),
      ...textStyleVariables(),
    },
    fontFamily: `"${bundledFontFamilies.roboto}", Roboto, system-ui, sans-serif`,
  };
}

/**
 * The theme applied to a view and everything in it: the variables, the bundled font, and the default
 * text style, so that a text without a style of its own reads as the theme's body text.
 */
export function themeStyle(theme: AppTheme = buildTheme()): CSSProperties {
  const body = textStyles['body-medium'];
  return {
    ...(theme.variables as CSSProperties),
    fontFamily: theme.fontFamily,
    color: cssColor(body.color),
    fontWeight: body.weight,
    colorScheme: 'only light',
  };
}
