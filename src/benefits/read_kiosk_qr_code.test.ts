/*
 * Checks the reading of kiosk codes at two levels: first the plain unlock path, then a whole QR
 * text whose "r" parameter carries that path enciphered. Input that does not fit must give
 * undefined, not an exception.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerEnvironmentCredentials } from '../core/environment_registry';
import { encryptPayload } from '../core/util/payload_cipher';
import { KioskUnlockCode } from './kiosk_unlock_code';
import { parseKioskUnlockPath } from './parse_kiosk_unlock_path';
import { readKioskQrCode } from './read_kiosk_qr_code';

// Runs before the tests, as the links are enciphered while they run.
beforeAll(() => registerEnvironmentCredentials());

/**
 * `searchParams.set` percent-encodes the cipher text, so characters with a meaning in a query
 * survive the trip through the link.
 */
const kioskLink = async (path: string) => {
  const link = new URL('https://velmor.app/app');
  link.searchParams.set('r', (await encryptPayload(path))!);
  return link.href;
};

describe('kiosk codes', () => {
  // Near misses of the one accepted path: a scheme in front, a slash at the end, an id of 0 or of
  // letters, and a code of three characters.
  it.each([
    ['/unlock/123/ab2c', new KioskUnlockCode(123, 'ab2c')],
    ['velmor://app/unlock/9/K7Q2', undefined],
    ['/unlock/123/ab2c/', undefined],
    ['/unlock/0/ab2c', undefined],
    ['/unlock/x/ab2c', undefined],
    ['/unlock/123/ab2', undefined],
    ['/campaign/123/ab2c', undefined],
    [undefined, undefined],
  ])('reads the unlock path %j', (path, expected) => {
    expect(parseKioskUnlockPath(path)).toEqual(expected);
  });

  // The texts are functions because this table is built before `beforeAll` runs; enciphering has
  // to wait for the test body. The link without "r" shows that a readable unlock path in the
  // address itself does not count.
  it.each([
    [
      'an enciphered unlock path in "r"',
      () => kioskLink('/unlock/123/ab2c'),
      new KioskUnlockCode(123, 'ab2c'),
    ],
    ['an enciphered other path', () => kioskLink('/campaign/123'), undefined],
    ['no "r"', async () => 'https://velmor.app/app/unlock/123/ab2c', undefined],
    ['an "r" that does not decipher', async () => 'https://velmor.app/app?r=bm90IGNpcGhlcg%3D%3D', undefined],
    ['a text that is no address', async () => 'K7Q2', undefined],
  ])('reads a QR code with %s', async (_, text, expected) => {
    expect(await readKioskQrCode(await text())).toEqual(expected);
  });
});
