import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { registerOnOpenOf } from '../../core/routes/screen_with_state_holders';
import { showAppModal } from '../../ui/dialogs/show_app_modal';
import type { CampaignTermsArgs } from './campaign_terms_args';

/** Shows one terms page in a card; true when its answers were recorded, false when closed without. */
export async function showCampaignTermsSheet(
  navigator: AppNavigator,
  args: CampaignTermsArgs,
): Promise<boolean> {
  await registerOnOpenOf(() => import('../../core/registrations/on_open/register_campaign_terms'));
  const { CampaignTermsView } = await import('./campaign_terms_view');
  const accepted = await showAppModal<boolean>(navigator, () => <CampaignTermsView args={args} />, {
    width: 0.9,
    showCloseButton: true,
    label: args.title,
  });
  return accepted === true;
}
