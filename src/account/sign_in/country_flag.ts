let drawsFlags: boolean | undefined;

/**
 * Whether the device draws a pair of regional-indicator letters as one flag: without an emoji font
 * the pair stays two glyphs, twice as wide as one. Without an off-screen canvas to measure on, no.
 */
function measureFlagEmoji(): boolean {
  if (typeof OffscreenCanvas === 'undefined') return false;
  try {
    const context = new OffscreenCanvas(64, 64).getContext('2d');
    if (!context) return false;
    context.font = '32px sans-serif';
    const pair = context.measureText(countryFlagEmoji('BR')).width;
    const single = context.measureText(String.fromCodePoint(0x1f1e7)).width;
    return single > 0 && pair < 1.5 * single;
  } catch {
    return false;
  }
}

/** The flag emoji of a country: its two-letter code as regional-indicator letters. */
function countryFlagEmoji(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((char) => 0x1f1e6 + char.charCodeAt(0) - 65));
}

/**
 * The flag shown for a country: the emoji where the device draws flags, else the country's code
 * ("BR"), so that no empty boxes show.
 */
export function countryFlag(code: string, flagsDrawn: boolean = (drawsFlags ??= measureFlagEmoji())): string {
  return flagsDrawn ? countryFlagEmoji(code) : code.toUpperCase();
}
