import { currentFlavor } from '../core/current_flavor';
import { registerOnOpenOf } from '../core/routes/screen_with_state_holders';
import type { Campaign } from '../campaigns/campaign';
import { type SacContact, sacContactFromParams, sacContactFromSupport } from '../campaigns/sac_contact';
import { SacContactDialog } from '../campaigns/sac_contact_dialog';
import { downloadedOrTold } from '../ui/dialogs/downloaded_or_told';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { showAppModal } from '../ui/dialogs/show_app_modal';

/** The contact that applies: the given one, else the campaign's own, else the start parameters'. */
function chosenContact(contact: SacContact | undefined, campaign: Campaign | undefined): SacContact {
  if (contact?.isComplete) return contact;
  const campaignContact = sacContactFromSupport(campaign?.support);
  if (campaignContact?.isComplete) return campaignContact;
  return sacContactFromParams(currentFlavor);
}

/**
 * Shows the contact that applies; nothing when none is complete. When the card's code cannot download (a
 * weak network) the shopper is told it is unavailable and may tap again.
 */
export async function showSacContactDialog(
  navigator: AppNavigator,
  contact: SacContact | undefined,
  campaign?: Campaign,
): Promise<void> {
  const chosen = chosenContact(contact, campaign);
  if (chosen.isEmpty) return;
  const download = () =>
    registerOnOpenOf(() => import('../core/registrations/on_open/register_support_contact'));
  if (!(await downloadedOrTold(navigator, 'support contact', download))) return;
  await showAppModal(navigator, () => <SacContactDialog contact={chosen} campaign={campaign} />, {
    width: 0.75,
    showCloseButton: false,
    label: chosen.title,
  });
}

/** The campaign's own contact when it is complete, else the start parameters'. */
export function showSupportContacts(navigator: AppNavigator, campaign: Campaign | undefined): Promise<void> {
  const campaignContact = sacContactFromSupport(campaign?.support);
  return showSacContactDialog(navigator, campaignContact?.isComplete ? campaignContact : undefined, campaign);
}
