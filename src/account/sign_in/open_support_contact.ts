/*
 * Opens the customer-service dialog with the contact read from the current flavor; the caller
 * chooses the context it opens on and can await the dialog's promise.
 */
import { currentFlavor } from '../../core/current_flavor';
import { sacContactFromParams } from '../../campaigns/sac_contact';
import { showSacContactDialog } from '../../settings/show_sac_contact_dialog';
import type { WizardContext } from '../step_wizard/step_wizard_page';

/** The customer-service contact of the start parameters. */
export function openSupportContact(context: WizardContext): Promise<void> {
  return showSacContactDialog(context, sacContactFromParams(currentFlavor));
}
