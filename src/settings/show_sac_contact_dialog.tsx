import { currentFlavor } from '../core/current_flavor';
import { type SacContact, sacContactFromParams } from '../campaigns/sac_contact';
import { SacContactDialog } from '../campaigns/sac_contact_dialog';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { showAppModal } from '../ui/dialogs/show_app_modal';

/** Shows the given contact when complete, else the start parameters' one; nothing when neither is. */
export async function showSacContactDialog(
  navigator: AppNavigator,
  contact: SacContact | undefined,
): Promise<void> {
  const chosen = contact?.isComplete ? contact : sacContactFromParams(currentFlavor);
  if (chosen.isEmpty) return;
  await showAppModal(navigator, () => <SacContactDialog contact={chosen} />, {
    width: 0.75,
    showCloseButton: false,
    label: chosen.title,
  });
}
