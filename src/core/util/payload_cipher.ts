import { cbc } from '@noble/ciphers/aes.js';
import { appLogger, stackOf } from './app_logger';
import { PayloadKey, getScoped, isText } from '../environment_registry';

const zeroIv = new Uint8Array(16);
const encoder = new TextEncoder();

/** The payload key, looked up afresh on every call. */
function currentPayloadKey(): Uint8Array {
  const key = getScoped(PayloadKey, isText);
  if (key === undefined) throw new Error('No payload key is registered');
  return encoder.encode(key);
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Base64 of AES-128-CBC (PKCS#7, zero IV) over the UTF-8 bytes of the text; nothing on failure. */
export function encryptPayload(text: string): string | undefined {
  try {
    return bytesToBase64(cbc(currentPayloadKey(), zeroIv).encrypt(encoder.encode(text)));
  } catch (failure) {
    appLogger.error('Tandel encrypter fail', failure, stackOf(failure));
    return undefined;
  }
}

/** The plain text of an enciphered Base64 payload; malformed UTF-8 is replaced, never fatal. Nothing on failure. */
export function decryptPayload(text: string): string | undefined {
  try {
    const plain = cbc(currentPayloadKey(), zeroIv).decrypt(base64ToBytes(text));
    return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(plain);
  } catch (failure) {
    appLogger.error('Tandel decrypter fail', failure, stackOf(failure));
    return undefined;
  }
}
