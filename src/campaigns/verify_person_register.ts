/*
 * Decides whether the user may go on to a campaign action and answers with a boolean. The outer
 * function creates the loading panel and turns a thrown failure into false; the inner one runs the
 * steps in order and stops at the first that refuses. A fresh registration mark skips everything
 * after sign-in. Otherwise the person, the required fields and the mark's state pass from step to
 * step, and a filled-in wizard or a person that cannot be found makes the data sharing
 * confirmation necessary again.
 */
import { AuthenticationService, loadCurrentUser } from '../account/authentication_service';
import type { Person } from '../account/person';
import { GetAuthorizedAtPartnerCampaignUseCase } from '../core/storage/use_cases/get_authorized_at_partner_campaign_use_case';
import { RemoveAuthorizedAtPartnerCampaignUseCase } from '../core/storage/use_cases/remove_authorized_at_partner_campaign_use_case';
import { appLogger, stackOf } from '../core/util/app_logger';
import { noParams } from '../core/util/use_case';
import { serviceLocator } from '../platform/locator/service_locator';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { leftItsRoute } from '../platform/navigator/route_bound_navigator';
import { hideLoadingDialog, showLoadingDialog } from '../ui/dialogs/loading_dialog';
import { showInfoDialog } from '../ui/dialogs/show_info_dialog';
import { showUnavailableDialog } from '../ui/dialogs/show_unavailable_dialog';
import { type Campaign, partnerCompanyName } from './campaign';
import { GetFieldPermissionsUseCase } from './get_field_permissions_use_case';
import { JoinCampaignUseCase } from './join_campaign_use_case';
import { missingRequiredFields } from './missing_required_fields';
import { openRegisterWizard } from './open_register_wizard';
import { checkParticipating, checkPersonExists } from './participation_checks';
import { checkParticipationRules } from './participation_rules';
import { RegisterWizardArgs } from './register_wizard_args';
import { requiredRegisterFields } from './required_register_fields';
import { showDataSharingSheet } from './show_data_sharing_sheet';

/** A registration confirmed for the campaign within this time lets the user through at once. */
const registrationFreshnessMs = 24 * 60 * 60 * 1000;

/** The loading panel of the gate, closed at most once. */
class GatePanel {
  private open = false;

  constructor(private readonly navigator: AppNavigator) {}

  async show(): Promise<void> {
    // Set before the await, so that a failure while the dialog is being shown still lets hide()
    // close it.
    this.open = true;
    await showLoadingDialog(this.navigator, 'Verificando cadastro', {
      message: 'Por favor, aguarde',
      minDuration: 1000,
    });
  }

  /**
   * Can be called repeatedly: the flag drops first, so the calls after passGate's own one do
   * nothing.
   */
  hide(): void {
    if (!this.open) return;
    this.open = false;
    hideLoadingDialog(this.navigator);
  }
}

const clearRegistrationMark = (campaignId: number) =>
  serviceLocator.get(RemoveAuthorizedAtPartnerCampaignUseCase).call(campaignId);

async function signedInPerson(navigator: AppNavigator): Promise<Person | undefined> {
  const authentication = serviceLocator.get(AuthenticationService);
  return (await loadCurrentUser(authentication)) ?? authentication.getCurrentUserOrAuthenticate(navigator);
}

async function passGate(navigator: AppNavigator, campaign: Campaign, panel: GatePanel): Promise<boolean> {
  let person = await signedInPerson(navigator);
  if (!person) return false;
  const campaignId = campaign.id;
  // The throw ends in the catch of verifyPersonRegister, so a campaign without an id gives the
  // unavailable dialog and false.
  if (campaignId === undefined) throw new TypeError('The campaign has no id');

  const savedAt = await serviceLocator.get(GetAuthorizedAtPartnerCampaignUseCase).call(campaignId);
  // A mark saved 23 hours ago returns true here without any field, rule or join check; one saved
  // 25 hours ago goes through all steps below.
  if (savedAt && savedAt.getTime() > Date.now() - registrationFreshnessMs) return true;

  await panel.show();
  const rules = await serviceLocator.get(GetFieldPermissionsUseCase).call(noParams);
  const required = requiredRegisterFields(rules);
  const missing = missingRequiredFields(person, required);
  // Closed before the wizard, sheet or dialogs below can open.
  panel.hide();

  // An outdated mark still counts as shared; only its age failed the check above.
  let shared = savedAt !== undefined;
  if (missing.length > 0) {
    if (!(await openRegisterWizard(navigator, new RegisterWizardArgs(false, false, required, missing)))) {
      return false;
    }
    // Loads the person again after the wizard, since the steps below use the document number; the
    // earlier copy serves if nothing is loaded.
    person = (await loadCurrentUser(serviceLocator.get(AuthenticationService))) ?? person;
    // The old mark was given before the wizard ran, so it goes and the sharing sheet must be
    // confirmed again.
    await clearRegistrationMark(campaignId);
    shared = false;
  }
  if (shared && !(await checkPersonExists(person.documentNumber))) {
    appLogger.error('Person is authorized, but not found.');
    shared = false;
  }

  // The campaign's own flag is not enough: when true it is checked again by document number, and
  // when false that call is skipped.
  const participating =
    campaign.participating && (await checkParticipating(campaignId, person.documentNumber));
  if (!participating && !(await checkParticipationRules(navigator, campaign, person))) return false;

  if (!shared) {
    const confirmed = await showDataSharingSheet(navigator, {
      campaignId,
      companyName: partnerCompanyName(campaign),
      fieldPermissions: required,
      campaign,
    });
    if (!confirmed) return false;
  }

  // A campaign with an entry question returns true without joining here.
  if (!participating && !campaign.question) {
    const answer = await serviceLocator
      .get(JoinCampaignUseCase)
      .call({ campaign: campaignId, personDocumentNumber: person.documentNumber });
    // A missing answer counts as a failed join, just like hasJoined being false.
    if (answer?.hasJoined !== true) {
      // A mark left in place could let the next call return at the freshness check although the
      // join failed.
      await clearRegistrationMark(campaignId);
      await showInfoDialog(navigator, 'Tente novamente mais tarde', { title: 'Falha ao participar' });
      return false;
    }
  }
  return true;
}

/**
 * The gate before any campaign action that needs a participant: signed in, registration complete and
 * shared with the partner, participation rules passed and, without an entry question, joined.
 * Never fails: every failure is logged and shown here.
 */
export async function verifyPersonRegister(
  navigator: AppNavigator,
  campaign: Campaign | undefined,
): Promise<boolean> {
  if (!campaign) return false;
  const panel = new GatePanel(navigator);
  try {
    // the action does not go on over a screen the shopper went to meanwhile
    return (await passGate(navigator, campaign, panel)) && !leftItsRoute(navigator);
  } catch (failure) {
    appLogger.error('Cannot verify person register', failure, stackOf(failure));
    // The finally block runs only after the awaited dialog call settles, so the panel has to be
    // closed here first.
    panel.hide();
    await showUnavailableDialog(navigator);
    return false;
  } finally {
    panel.hide();
  }
}
