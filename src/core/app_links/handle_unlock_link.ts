import type { AppLinkContext } from './app_link_context';
import { type AppSchemeLink, AppSchemeTrigger } from './app_scheme_link';
import { linkId } from './link_ids';
import { unlockKioskFromLink } from './unlock_kiosk_from_link';

/** The campaign id and the 4-character code of "/unlock/<campaignId>/<code>", or none. */
export function parseUnlockPath(path: string): { campaignId: number; code: string } | undefined {
  if (!path.startsWith('/unlock')) return undefined;
  const parts = path.split('/');
  if (parts.length !== 4) return undefined;
  const campaignId = linkId(parts[2]);
  return campaignId !== undefined && parts[3].length === 4 ? { campaignId, code: parts[3] } : undefined;
}

/** Takes "unlock/<campaignId>/<code>" on the home screen only; the unlock runs without being awaited. */
export async function handleUnlockLink(
  context: AppLinkContext | undefined,
  link: AppSchemeLink,
  trigger: AppSchemeTrigger,
): Promise<boolean> {
  if (!context || trigger !== AppSchemeTrigger.home) return false;
  if (link.segments.length !== 3 || link.segments[0] !== 'unlock') return false;
  const unlock = parseUnlockPath(link.path);
  if (!unlock) return false;
  void unlockKioskFromLink(unlock.campaignId, context, unlock.code);
  return true;
}
