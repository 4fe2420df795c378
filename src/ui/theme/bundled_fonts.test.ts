/*
 * Checks which font faces are registered and when, through a FontFace class and a font set that
 * only record what they receive. The module under test counts the faces it has added in a
 * module-level variable, so the first case uses that count up and the second has to import a fresh
 * copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerBundledFonts } from './bundled_fonts';

class RecordedFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
}

function recordingFontSet(): { fonts: FontFaceSet; added: RecordedFace[] } {
  const added: RecordedFace[] = [];
  return { fonts: { add: (face: RecordedFace) => added.push(face) } as unknown as FontFaceSet, added };
}

describe('bundled fonts', () => {
  it('adds the three families once, as woff2 files of latin and latin-ext, swapped in when loaded', () => {
    vi.stubGlobal('FontFace', RecordedFace);
    const { fonts, added } = recordingFontSet();
    registerBundledFonts(fonts);
    registerBundledFonts(fonts);
    vi.unstubAllGlobals();

    const weights = (family: string) => [
      ...new Set(added.filter((face) => face.family === family).map((face) => face.descriptors.weight)),
    ];
    expect(weights('Roboto')).toEqual(['300', '400', '500', '700']);
    expect(weights('RobotoMono')).toEqual(['400']);
    expect(weights('Righteous')).toEqual(['400']);
    // Six family and weight pairs with two files each give 12; the second call finds the count at
    // its end and adds nothing.
    expect(added).toHaveLength(12);
    for (const face of added) {
      expect(face.source).toMatch(/^url\(".*-latin(-ext)?-\d00-normal\.woff2"\) format\("woff2"\)$/);
      expect(face.descriptors).toMatchObject({ display: 'swap', style: 'normal' });
      expect(face.descriptors.unicodeRange).toMatch(/^U\+0(000-00FF|100-02BA),/);
    }
  });

  it('adds as many faces as each idle moment has time for, and none twice when the rest come at once', async () => {
    vi.resetModules();
    const fresh = await import('./bundled_fonts');
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    // Each timeRemaining call spends one unit: moment(2) answers 1, 1 and then 0, so the loop adds
    // two faces and stops.
    const moment = (faces: number) => ({ timeRemaining: () => (faces-- > 0 ? 1 : 0) }) as IdleDeadline;
    vi.stubGlobal('FontFace', RecordedFace);
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(run));
    const { fonts, added } = recordingFontSet();
    fresh.registerBundledFontsWhenIdle(fonts);
    expect(added).toHaveLength(0);
    // With no time left nothing is added, but the step queues itself again, and the next line runs
    // that new entry.
    idle.shift()!(moment(0));
    idle.shift()!(moment(2));
    expect(added.map((face) => face.source)).toEqual([
      expect.stringContaining('-latin-300-'),
      expect.stringContaining('-latin-ext-300-'),
    ]);
    // Ten faces are still to come and one idle step is still queued; that step must then find
    // nothing to add and not queue another, or the loop below would not end.
    fresh.registerBundledFonts(fonts);
    while (idle.length > 0) idle.shift()!(moment(12));
    vi.unstubAllGlobals();
    expect(added).toHaveLength(12);
    expect(new Set(added.map((face) => face.source)).size).toBe(12);
  });
});
