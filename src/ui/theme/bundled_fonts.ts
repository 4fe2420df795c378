import righteousLatinExt400 from '@fontsource/righteous/files/righteous-latin-ext-400-normal.woff2?url';
import righteousLatin400 from '@fontsource/righteous/files/righteous-latin-400-normal.woff2?url';
import robotoMonoLatinExt400 from '@fontsource/roboto-mono/files/roboto-mono-latin-ext-400-normal.woff2?url';
import robotoMonoLatin400 from '@fontsource/roboto-mono/files/roboto-mono-latin-400-normal.woff2?url';
import robotoLatinExt300 from '@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2?url';
import robotoLatinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2?url';
import robotoLatinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2?url';
import robotoLatinExt700 from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2?url';
import robotoLatin300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import robotoLatin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import robotoLatin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import robotoLatin700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import { whenIdle } from '../../platform/idle/when_idle';
import { packageAssetPath } from './asset_path';

/** The font families the module ships, registered under their package names (Roboto, RobotoMono, Righteous). */
export const bundledFontFamilies = {
  roboto: packageAssetPath('Roboto'),
  robotoMono: packageAssetPath('RobotoMono'),
  righteous: packageAssetPath('Righteous'),
} as const;

const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,' +
  'U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const latinExtRange =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,' +
  'U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/** One weight of a family: its latin and latin-ext files. */
interface BundledFace {
  readonly family: string;
  readonly weight: number;
  readonly latin: string;
  readonly latinExt: string;
}

/** Only the weights the screens use. */
export const bundledFaces: readonly BundledFace[] = [
  { family: bundledFontFamilies.roboto, weight: 300, latin: robotoLatin300, latinExt: robotoLatinExt300 },
  { family: bundledFontFamilies.roboto, weight: 400, latin: robotoLatin400, latinExt: robotoLatinExt400 },
  { family: bundledFontFamilies.roboto, weight: 500, latin: robotoLatin500, latinExt: robotoLatinExt500 },
  { family: bundledFontFamilies.roboto, weight: 700, latin: robotoLatin700, latinExt: robotoLatinExt700 },
  {
    family: bundledFontFamilies.robotoMono,
    weight: 400,
    latin: robotoMonoLatin400,
    latinExt: robotoMonoLatinExt400,
  },
  {
    family: bundledFontFamilies.righteous,
    weight: 400,
    latin: righteousLatin400,
    latinExt: righteousLatinExt400,
  },
];

/** Each face's files with their ranges, in the order the page is given them. */
const faceFiles = bundledFaces.flatMap((face) => [
  { face, file: face.latin, unicodeRange: latinRange },
  { face, file: face.latinExt, unicodeRange: latinExtRange },
]);

/** How many of `faceFiles` the page has been given. */
let added = 0;

function canAddFonts(fonts: FontFaceSet | undefined): fonts is FontFaceSet {
  return !!fonts && typeof FontFace !== 'undefined';
}

function addNextFace(fonts: FontFaceSet): void {
  const { face, file, unicodeRange } = faceFiles[added++];
  fonts.add(
    new FontFace(face.family, `url("${file}") format("woff2")`, {
      weight: String(face.weight),
      style: 'normal',
      display: 'swap',
      unicodeRange,
    }),
  );
}

/**
 * Adds the module's fonts to the page (those not added yet). A face's file is fetched only when a text
 * needs it, and with `font-display: swap` texts show at once in the fallback font: the fonts never
 * delay a screen.
 */
export function registerBundledFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!canAddFonts(fonts)) return;
  while (added < faceFiles.length) addNextFace(fonts);
}

/**
 * Adds the module's fonts while the page is idle, as many faces as each idle moment has time for, so
 * that none holds up what arrives meanwhile (the start's answers); `registerBundledFonts` adds the rest
 * at once.
 */
export function registerBundledFontsWhenIdle(
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): void {
  if (!canAddFonts(fonts)) return;
  if (!globalThis.requestIdleCallback) {
    whenIdle(() => registerBundledFonts(fonts));
    return;
  }
  const step = (deadline: IdleDeadline) => {
    while (added < faceFiles.length && deadline.timeRemaining() > 0) addNextFace(fonts);
    if (added < faceFiles.length) requestIdleCallback(step);
  };
  requestIdleCallback(step);
}
