/*
 * Pins down how a link becomes a path, segments and query parameters. Plain links are read
 * straight from their URL, while a web link with an empty path goes through the payload cipher
 * first. Text without a scheme gives nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerEnvironmentCredentials } from '../environment_registry';
import { encryptPayload } from '../util/payload_cipher';
import { AppSchemeLinkType } from './app_scheme_link';
import { parseAppSchemeLink } from './parse_app_scheme_link';

beforeAll(() => registerEnvironmentCredentials());

describe('parseAppSchemeLink', () => {
  it.each([
    ['velmor://app/campaign/12?from=push', '/campaign/12', ['campaign', '12'], { from: 'push' }],
    ['https://velmor.app/app/campaign/12', '/campaign/12', ['campaign', '12'], {}],
    ['https://velmor.app/app/campaign/partner/3', '/campaign/partner/3', ['campaign', 'partner', '3'], {}],
    ['http://velmor.app/app/campaign/12', '/app/campaign/12', ['app', 'campaign', '12'], {}],
    ['velmor://app', '', [], {}],
  ])('reads %s', async (link, path, segments, query) => {
    expect(await parseAppSchemeLink(link, AppSchemeLinkType.listener)).toMatchObject({
      type: AppSchemeLinkType.listener,
      link,
      path,
      segments,
      queryParameters: query,
    });
  });

  it('reads a web link whose "r" carries the enciphered path, with that path\'s own query', async () => {
    const r = (await encryptPayload('/unlock/12/ab3d?kiosk=7'))!;
    const link = `https://velmor.app/app?r=${encodeURIComponent(r)}`;
    const parsed = (await parseAppSchemeLink(link, AppSchemeLinkType.initLink))!;
    // The deciphered text becomes the path whole, query included, while `kiosk` is also merged
    // beside the outer `r`.
    expect(parsed.path).toBe('/unlock/12/ab3d?kiosk=7');
    expect(parsed.queryParameters).toEqual({ r, kiosk: '7' });
  });

  it('gives an empty path without segments for an "r" that cannot be deciphered', async () => {
    const parsed = (await parseAppSchemeLink(
      'https://velmor.app/app?r=not-a-payload',
      AppSchemeLinkType.listener,
    ))!;
    expect(parsed.path).toBe('');
    expect(parsed.segments).toEqual([]);
  });

  // The last two look like paths but have no scheme, so they stop before any URL parsing.
  it.each([undefined, '', 'campaign/12', '/campaign/12'])('gives nothing for %o', async (link) => {
    expect(await parseAppSchemeLink(link, AppSchemeLinkType.manual)).toBeUndefined();
  });
});
