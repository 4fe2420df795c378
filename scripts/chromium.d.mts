/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH; null when neither is there. */
export function findChromium(): string | null;
/** As `findChromium`, installing Debian's chromium first when it is missing and running as root. */
export function ensureChromium(): string | null;
