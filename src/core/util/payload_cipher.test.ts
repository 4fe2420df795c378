import { createCipheriv } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appLogger } from './app_logger';
import { decryptPayload, encryptPayload } from './payload_cipher';
import { payloadKey } from '../build_settings';
import { PayloadKey, registerScoped } from '../environment_registry';

/** The same cipher made independently with Node's crypto. */
function nodeEncrypt(plain: Uint8Array): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(payloadKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

describe('payload cipher', () => {
  let lines: string[];
  let restore: () => void;

  beforeEach(() => {
    lines = [];
    restore = appLogger.captureLines((line) => lines.push(line));
  });
  afterEach(() => restore());

  it('gives nothing before a payload key is registered', () => {
    expect(encryptPayload('text')).toBeUndefined();
    expect(decryptPayload(nodeEncrypt(Buffer.from('text')))).toBeUndefined();
    expect(lines.filter((line) => line.startsWith('# ERROR'))).toEqual([
      '# ERROR: Tandel encrypter fail',
      '# ERROR: Tandel decrypter fail',
    ]);
  });

  describe('with the registered payload key', () => {
    beforeAll(() => registerScoped(payloadKey, PayloadKey));

    it.each(['Olá, shopper do shopping!', '{"documentNumber":"12345678909"}', 'exactly 16 bytes'])(
      'matches an independent AES-128-CBC of %j and reads it back',
      (text) => {
        const vector = nodeEncrypt(Buffer.from(text, 'utf8'));
        expect(encryptPayload(text)).toBe(vector);
        expect(encryptPayload(text)).toBe(vector);
        expect(decryptPayload(vector)).toBe(text);
        expect(lines).toEqual([]);
      },
    );

    it('replaces malformed UTF-8 instead of failing', () => {
      expect(decryptPayload(nodeEncrypt(Uint8Array.of(0x41, 0xff, 0x42)))).toBe('A\uFFFDB');
    });

    it.each([
      ['a text stored in the clear', 'true'],
      ['Base64 that is not a whole block', 'QUJD'],
      ['text that is not Base64', '***'],
    ])('gives nothing for %s and logs the failure', (_, text) => {
      expect(decryptPayload(text)).toBeUndefined();
      expect(lines[0]).toBe('# ERROR: Tandel decrypter fail');
      expect(lines[1]).toMatch(/^# Details: /);
    });
  });
});
