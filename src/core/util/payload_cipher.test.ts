/*
 * Checks the payload cipher against stored results and against Node's own AES, once through
 * WebCrypto and once through the script cipher. Log lines are captured for each case, because a
 * failure shows only as undefined plus logged lines. Order matters: the case without a key has to
 * run before the nested suites register one.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from './app_logger';
import { decryptPayload, encryptPayload } from './payload_cipher';
import { payloadKey } from '../build_settings';
import { PayloadKey, registerScoped } from '../environment_registry';

/** The same cipher made independently with Node's crypto. */
function nodeEncrypt(plain: Uint8Array, key = payloadKey): string {
  // Has to agree with the cipher's own settings: an IV of 16 zero bytes and PKCS#7 padding, which
  // Node applies by default. AES-128 takes a key of exactly 16 bytes, so the key text must be that
  // long in UTF-8.
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

/** Texts enciphered with the build's payload key before the cipher moved to WebCrypto. */
const storedVectors = [
  ['Olá, shopper do shopping! ✓', 'TVkBYxqwGmUaac9oHrUhnMNGKDMcFm5F8N1zOqTIA9k='],
  ['exactly 16 bytes', 'AlRmddylL2Z9O/kQfwWd1QHE6Yt50j7EoDXPfUkdMCo='],
] as const;

/** Each case runs with WebCrypto and with the script cipher of a page outside a secure context. */
const cipherPaths = [
  ['WebCrypto', () => undefined],
  [
    'the script cipher',
    () => vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) }),
  ],
] as const;

describe('payload cipher', () => {
  let lines: string[];
  let restore: () => void;

  beforeEach(() => {
    lines = [];
    restore = appLogger.captureLines((line) => lines.push(line));
  });
  // Without unstubbing, the reduced crypto object of the script path would stay in place for later
  // cases.
  afterEach(() => {
    restore();
    vi.unstubAllGlobals();
  });

  // The missing key makes the lookup throw inside each function's try block, so callers get
  // undefined rather than a rejection. Only the error lines are compared, since a failure also
  // logs details.
  it('gives nothing before a payload key is registered', async () => {
    expect(await encryptPayload('text')).toBeUndefined();
    expect(await decryptPayload(nodeEncrypt(Buffer.from('text')))).toBeUndefined();
    expect(lines.filter((line) => line.startsWith('# ERROR'))).toEqual([
      '# ERROR: Tandel encrypter fail',
      '# ERROR: Tandel decrypter fail',
    ]);
  });

  describe.each(cipherPaths)('with the registered payload key, through %s', (_, usePath) => {
    beforeAll(() => registerScoped(payloadKey, PayloadKey));
    beforeEach(() => usePath());

    it('uses the cipher it is meant to', () => {
      // The stub offers getRandomValues alone, so subtle is missing exactly on the script path.
      // Without this check both runs could silently use the same cipher.
      expect(globalThis.crypto.subtle === undefined).toBe(usePath === cipherPaths[1][1]);
    });

    // Both paths must give the same bytes, or payloads stored earlier would become unreadable. The
    // text of exactly 16 bytes covers padding: PKCS#7 adds a full block, making 32 bytes.
    it.each(storedVectors)('gives the stored bytes of %j and reads them back', async (text, vector) => {
      expect(await encryptPayload(text)).toBe(vector);
      expect(await decryptPayload(vector)).toBe(text);
      expect(lines).toEqual([]);
    });

    it.each(['{"documentNumber":"12345678909"}', ''])(
      'matches an independent AES-128-CBC of %j and reads it back',
      async (text) => {
        const vector = nodeEncrypt(Buffer.from(text, 'utf8'));
        expect(await encryptPayload(text)).toBe(vector);
        // With a fixed IV the result depends on key and text alone, so a second call must repeat
        // the first.
        expect(await encryptPayload(text)).toBe(vector);
        expect(await decryptPayload(vector)).toBe(text);
        expect(lines).toEqual([]);
      },
    );

    // The byte 0xff never occurs in UTF-8; the decoder puts U+FFFD in its place and keeps the
    // letters around it.
    it('replaces malformed UTF-8 instead of failing', async () => {
      expect(await decryptPayload(nodeEncrypt(Uint8Array.of(0x41, 0xff, 0x42)))).toBe('A\uFFFDB');
    });

    // Decryption fails here for different reasons: four Base64 characters give three bytes, less
    // than a block; asterisks are outside the alphabet; and a different key leaves invalid
    // padding. All end in the same logged failure.
    it.each([
      ['a text stored in the clear', 'true'],
      ['Base64 that is not a whole block', 'QUJD'],
      ['text that is not Base64', '***'],
      ['a payload of another key', nodeEncrypt(Buffer.from('{"documentNumber":"1"}'), 'AnotherKey/2026b')],
    ])('gives nothing for %s and logs the failure', async (_, text) => {
      expect(await decryptPayload(text)).toBeUndefined();
      expect(lines[0]).toBe('# ERROR: Tandel decrypter fail');
      expect(lines[1]).toMatch(/^# Details: /);
    });
  });
});
