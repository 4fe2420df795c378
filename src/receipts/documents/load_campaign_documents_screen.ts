import { registerOnOpenOf } from '../../core/routes/screen_with_state_holders';
import { loadWhenIdle } from '../../platform/idle/load_when_idle';

const screenCode = () => import('./campaign_documents_screen');
const registrations = () => import('../../core/registrations/on_open/register_receipts');

/** The receipt list's code, its rows' and the detail's, with their state holders registered. */
export async function loadCampaignDocumentsScreen(): Promise<typeof import('./campaign_documents_screen')> {
  const [screen] = await Promise.all([screenCode(), registerOnOpenOf(registrations)]);
  return screen;
}

/**
 * Fetches that code in an idle moment, ahead of the list's first opening, registering nothing yet; a
 * failed fetch is tried again when the list opens.
 */
export function preloadCampaignDocumentsScreen(): void {
  loadWhenIdle(() => Promise.all([screenCode(), registrations()]));
}
