import { describe, expect, it, vi } from 'vitest';
import { registerBundledFonts } from './bundled_fonts';

class RecordedFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
}

describe('bundled fonts', () => {
  it('adds the three families once, as woff2 files of latin and latin-ext, swapped in when loaded', () => {
    vi.stubGlobal('FontFace', RecordedFace);
    const added: RecordedFace[] = [];
    const fonts = { add: (face: RecordedFace) => added.push(face) } as unknown as FontFaceSet;
    registerBundledFonts(fonts);
    registerBundledFonts(fonts);
    vi.unstubAllGlobals();

    const weights = (family: string) => [
      ...new Set(added.filter((face) => face.family === family).map((face) => face.descriptors.weight)),
    ];
    expect(weights('Roboto')).toEqual(['300', '400', '500', '700']);
    expect(weights('RobotoMono')).toEqual(['400']);
    expect(weights('Righteous')).toEqual(['400']);
    expect(added).toHaveLength(12);
    for (const face of added) {
      expect(face.source).toMatch(/^url\(".*-latin(-ext)?-\d00-normal\.woff2"\) format\("woff2"\)$/);
      expect(face.descriptors).toMatchObject({ display: 'swap', style: 'normal' });
      expect(face.descriptors.unicodeRange).toMatch(/^U\+0(000-00FF|100-02BA),/);
    }
  });
});
