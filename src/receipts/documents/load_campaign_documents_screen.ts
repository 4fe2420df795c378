import { registerOnOpenOf } from '../../core/routes/screen_with_state_holders';

/** The receipt list's code, its rows' and the detail's, with their state holders registered. */
export async function loadCampaignDocumentsScreen(): Promise<typeof import('./campaign_documents_screen')> {
  const [screen] = await Promise.all([
    import('./campaign_documents_screen'),
    registerOnOpenOf(() => import('../../core/registrations/on_open/register_receipts')),
  ]);
  return screen;
}
