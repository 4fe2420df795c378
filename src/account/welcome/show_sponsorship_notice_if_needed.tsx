/*
 * Shows the store-sponsorship notice in a modal when the current flavor asks for it and no
 * acceptance is stored. The notice's registrations are awaited before the modal opens, and the
 * returned promise settles after it closes.
 */
import { StoreSponsorshipNotice } from '../../campaigns/store_sponsorship_notice';
import { currentFlavor } from '../../core/current_flavor';
import { registerOnOpenOf } from '../../core/routes/screen_with_state_holders';
import { IsTermsAcceptedUseCase } from '../../core/storage/use_cases/is_terms_accepted_use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showAppModal } from '../../ui/dialogs/show_app_modal';
import { TermsTypeValue } from '../terms_type_value';

async function sponsorshipAccepted(): Promise<boolean> {
  try {
    return await serviceLocator.get(IsTermsAcceptedUseCase).call({ type: TermsTypeValue.sponsorshipTerms });
  } catch {
    // A failed read counts as not accepted, so the notice is shown rather than skipped.
    return false;
  }
}

/** Where the host asks for it, the store-sponsorship notice until it is acknowledged; completes when closed. */
export async function showSponsorshipNoticeIfNeeded(navigator: AppNavigator): Promise<void> {
  // The flavor is tested first, so storage is not read when the notice is off or no flavor is set.
  if (!currentFlavor?.showStoreSponsorshipMessage || (await sponsorshipAccepted())) return;
  await registerOnOpenOf(() => import('../../core/registrations/on_open/register_sponsorship_notice'));
  await showAppModal(navigator, () => <StoreSponsorshipNotice />, { width: 300, showCloseButton: false });
}
