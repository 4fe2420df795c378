import { linkId } from '../core/app_links/link_ids';
import { KioskUnlockCode } from './kiosk_unlock_code';

/** The campaign and code of "/unlock/<campaignId>/<code>", or none. */
export function parseKioskUnlockPath(text: string | undefined): KioskUnlockCode | undefined {
  if (text === undefined || !text.includes('/unlock')) return undefined;
  const parts = text.split('/');
  if (parts.length !== 4) return undefined;
  const campaignId = linkId(parts[2]);
  return campaignId !== undefined && parts[3].length === 4
    ? new KioskUnlockCode(campaignId, parts[3])
    : undefined;
}
