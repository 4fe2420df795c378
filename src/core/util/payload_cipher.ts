import { appLogger, stackOf } from './app_logger';
import { base64ToBytes, bytesToBase64 } from './base64';
import { builtOnce } from './built_once';
import { PayloadKey, getScoped, isText } from '../environment_registry';

const zeroIv = new Uint8Array(16);
const encoder = new TextEncoder();
const cbcParams: AesCbcParams = { name: 'AES-CBC', iv: zeroIv };

/** The payload key text, looked up afresh on every call. */
function currentPayloadKey(): string {
  const key = getScoped(PayloadKey, isText);
  if (key === undefined) throw new Error('No payload key is registered');
  return key;
}

/** Each key text is imported once; its UTF-8 bytes are the AES key. */
const importedKey = builtOnce((key: string) =>
  crypto.subtle.importKey('raw', encoder.encode(key), 'AES-CBC', false, ['encrypt', 'decrypt']),
);

/** WebCrypto is absent outside a secure context (a page on plain http): the same cipher in script. */
async function scriptCipher(key: string) {
  const { cbc } = await import('@noble/ciphers/aes.js');
  return cbc(encoder.encode(key), zeroIv);
}

function hasWebCrypto(): boolean {
  return globalThis.crypto?.subtle !== undefined;
}

async function encrypt(plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const key = currentPayloadKey();
  if (!hasWebCrypto()) return (await scriptCipher(key)).encrypt(plain);
  return new Uint8Array(await crypto.subtle.encrypt(cbcParams, await importedKey(key), plain));
}

async function decrypt(enciphered: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const key = currentPayloadKey();
  if (!hasWebCrypto()) return (await scriptCipher(key)).decrypt(enciphered);
  return new Uint8Array(await crypto.subtle.decrypt(cbcParams, await importedKey(key), enciphered));
}

/** Base64 of AES-128-CBC (PKCS#7, zero IV) over the UTF-8 bytes of the text; nothing on failure. */
export async function encryptPayload(text: string): Promise<string | undefined> {
  try {
    return bytesToBase64(await encrypt(encoder.encode(text)));
  } catch (failure) {
    appLogger.error('Tandel encrypter fail', failure, stackOf(failure));
    return undefined;
  }
}

/** The plain text of an enciphered Base64 payload; malformed UTF-8 is replaced, never fatal. Nothing on failure. */
export async function decryptPayload(text: string): Promise<string | undefined> {
  try {
    const plain = await decrypt(base64ToBytes(text));
    return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(plain);
  } catch (failure) {
    appLogger.error('Tandel decrypter fail', failure, stackOf(failure));
    return undefined;
  }
}
