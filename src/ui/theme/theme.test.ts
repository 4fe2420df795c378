/*
 * Covers the theme's small helpers: colour parsing, accent colours taken from the start
 * parameters, CSS colour output and asset paths. The accent colour cases run against a replaced
 * current flavor, which startWith fills and an afterEach empties, so each case begins as if
 * nothing had started. The asset path cases cover both modes; the SDK one needs a fresh copy of
 * its module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaseInsensitiveMap } from '../../core/util/case_insensitive_map';
import { parseHexColor } from './parse_hex_color';
import { accentColor, accentForegroundColor } from './accent_colors';
import { assetPath, packageAssetPath } from './asset_path';
import { cssColor, withOpacity } from './color_css';

/**
 * vi.mock is moved above the imports, so the holder its factory refers to is hoisted with it and
 * exists before an imported module can read it.
 */
const flavor = vi.hoisted(() => ({ current: undefined as { parameters: Map<string, unknown> } | undefined }));
vi.mock('../../core/current_flavor', () => ({
  // A getter hands out the holder's present value on each read; a plain property would freeze the
  // undefined it had when the factory ran.
  get currentFlavor() {
    return flavor.current;
  },
}));

function startWith(parameters: Record<string, unknown>): void {
  flavor.current = { parameters: new CaseInsensitiveMap(Object.entries(parameters)) };
}

describe('parseHexColor', () => {
  it.each([
    ['#F8D560', 0xfff8d560],
    ['F8D560', 0xfff8d560],
    ['##F8D560', 0xfff8d560],
    ['#f8d560', 0xfff8d560],
    ['#80F8D560', 0x80f8d560],
    ['#1F8D560', 0x01f8d560],
    ['#A80F8D560', 0x80f8d560],
    ['F8#D5#60', 0xfff8d560],
  ])('reads %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  it.each([['#FFF'], [''], [undefined], [null], ['#GGHHII'], ['#F8D56Z'], [0xf8d560], [true]])(
    'gives nothing for %s',
    (value) => {
      expect(parseHexColor(value)).toBeUndefined();
    },
  );
});

describe('accent colours', () => {
  afterEach(() => {
    flavor.current = undefined;
  });

  it('reads both colours afresh from the start parameters, keys in any case', () => {
    startWith({ ACCENTCOLOR: '#123456', AccentForegroundColor: '#80ABCDEF' });
    expect(accentColor()).toBe(0xff123456);
    expect(accentForegroundColor()).toBe(0x80abcdef);
    // A second start with no reset in between shows that the colour is not remembered from the
    // first.
    startWith({ accentColor: '00FF00' });
    expect(accentColor()).toBe(0xff00ff00);
  });

  it.each([
    ['absent', {}],
    ['short', { accentColor: '#FFF', accentForegroundColor: '#FFF' }],
    ['not hexadecimal', { accentColor: 'yellow!', accentForegroundColor: 'dark-grey' }],
    ['not text', { accentColor: 42, accentForegroundColor: { r: 1 } }],
  ])('falls back to the defaults when %s', (_, parameters) => {
    startWith(parameters);
    expect(accentColor()).toBe(0xfff8d560);
    expect(accentForegroundColor()).toBe(0xff2f333a);
  });

  it('gives the defaults before any start', () => {
    expect(accentColor()).toBe(0xfff8d560);
  });
});

describe('colour helpers', () => {
  it.each([
    [0.15, 0x26],
    [0.16, 0x29],
    [0.25, 0x40],
    [0.55, 0x8c],
    [0.6, 0x99],
  ])('opacity %s gives alpha %s', (factor, alpha) => {
    // The expected alpha is the factor times 255, rounded: 0.16 gives 40.8, so 41 or 0x29. The
    // unsigned shift matters from 0x80 up, where alpha << 24 turns negative, as with 0x8c.
    expect(withOpacity(0xff9e9e9e, factor)).toBe(((alpha << 24) | 0x9e9e9e) >>> 0);
  });

  it('writes CSS colours', () => {
    expect(cssColor(0xfff8d560)).toBe('rgba(248, 213, 96, 1)');
    expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});

describe('asset paths', () => {
  it.each([
    ['images/receipt.svg', 'assets/images/receipt.svg'],
    ['/images/receipt.svg', 'assets/images/receipt.svg'],
    ['i18n/', 'assets/i18n/'],
    ['', 'assets'],
  ])('%s gives %s', (path, expected) => {
    expect(assetPath(path)).toBe(expected);
  });

  it('keeps font families unprefixed outside SDK mode', () => {
    expect(packageAssetPath('Roboto')).toBe('Roboto');
  });

  it('puts everything under the package folder in SDK mode', async () => {
    vi.stubEnv('VELMOR_SDK_MODE', 'true');
    // asset_path was already loaded by the import at the top; clearing the module cache makes the
    // dynamic import evaluate it again, now with the stubbed variable in place.
    vi.resetModules();
    const sdk = await import('./asset_path');
    expect(sdk.assetPath('/images/a.svg')).toBe('packages/velmor_sdk/assets/images/a.svg');
    expect(sdk.assetPath('images/a.svg')).toBe('packages/velmor_sdk/assets/images/a.svg');
    expect(sdk.assetPath('i18n/')).toBe('packages/velmor_sdk/assets/i18n/');
    expect(sdk.packageAssetPath('Roboto')).toBe('packages/velmor_sdk/Roboto');
    vi.unstubAllEnvs();
  });
});
