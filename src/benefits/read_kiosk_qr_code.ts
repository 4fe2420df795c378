import { decryptPayload } from '../core/util/payload_cipher';
import { parseUrl } from '../platform/url/parse_url';
import type { KioskUnlockCode } from './kiosk_unlock_code';
import { parseKioskUnlockPath } from './parse_kiosk_unlock_path';

/** The unlock path enciphered in the "r" of a kiosk's QR code, or none. */
export async function readKioskQrCode(text: string | undefined): Promise<KioskUnlockCode | undefined> {
  if (text === undefined) return undefined;
  const uri = parseUrl(text);
  if (!uri) return undefined;
  const enciphered = uri.searchParams.get('r');
  if (enciphered === null) return undefined;
  return parseKioskUnlockPath(await decryptPayload(enciphered));
}
