import { RemoveAuthorizedAtPartnerCampaignUseCase } from '../../core/storage/use_cases/remove_authorized_at_partner_campaign_use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { JoinCampaignUseCase } from '../join_campaign_use_case';

/**
 * Joins the campaign; a refused join clears the campaign's registration mark and tells the user.
 * A failed request reaches the caller.
 */
export async function joinCampaignOrWarn(
  navigator: AppNavigator,
  campaignId: number,
  documentNumber: string | undefined,
): Promise<boolean> {
  const answer = await serviceLocator
    .get(JoinCampaignUseCase)
    .call({ campaign: campaignId, personDocumentNumber: documentNumber });
  if (answer?.hasJoined === true) return true;
  await serviceLocator.get(RemoveAuthorizedAtPartnerCampaignUseCase).call(campaignId);
  await showInfoDialog(navigator, 'Tente novamente mais tarde', { title: 'Falha ao participar' });
  return false;
}
