/*
 * Claims a three-segment unlock link and starts the unlock in the background.
 */
import { parseKioskUnlockPath } from '../../benefits/parse_kiosk_unlock_path';
import type { AppLinkContext } from './app_link_context';
import { type AppSchemeLink, AppSchemeTrigger } from './app_scheme_link';
import { unlockKioskFromLink } from './unlock_kiosk_from_link';

/** Takes "unlock/<campaignId>/<code>" on the home screen only; the unlock runs without being awaited. */
export async function handleUnlockLink(
  context: AppLinkContext | undefined,
  link: AppSchemeLink,
  trigger: AppSchemeTrigger,
): Promise<boolean> {
  if (!context || trigger !== AppSchemeTrigger.home) return false;
  if (link.segments.length !== 3 || link.segments[0] !== 'unlock') return false;
  const unlock = parseKioskUnlockPath(link.path);
  if (!unlock) return false;
  // Awaiting this would hold the caller's `Promise.all` until the dialogs close. The link counts
  // as taken even if the shopper later declines, so no route opens for it.
  void unlockKioskFromLink(unlock.campaignId, context, unlock.code);
  return true;
}
