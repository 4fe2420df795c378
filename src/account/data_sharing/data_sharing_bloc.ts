/*
 * Sends the signed-in person's record to a campaign's partner and reports progress as states. One
 * event starts a fixed sequence: load the person, read the marketing choice, send the reduced
 * record, send the terms, subscribe to the campaign topic unless embedded, and mark the campaign
 * as authorized in storage. A failing required step is logged once and ends the run in the failed
 * state, so later steps do not happen. The marketing choice and the topic subscription are
 * tolerant: their failures do not stop the sharing.
 */
import { GetFieldPermissionsUseCase } from '../../campaigns/get_field_permissions_use_case';
import { keepOnlyRequiredFields } from '../../campaigns/keep_only_required_fields';
import { currentFlavor } from '../../core/current_flavor';
import { Environment } from '../../core/environment';
import { isEmbedded } from '../../core/sdk_state';
import { sendStatusCallback } from '../../core/send_status_callback';
import { requestCampaignRefresh } from '../../core/storage/campaign_refresh_flag';
import type { IsTermsAcceptedUseCase } from '../../core/storage/use_cases/is_terms_accepted_use_case';
import type { SetAuthorizedAtPartnerCampaignUseCase } from '../../core/storage/use_cases/set_authorized_at_partner_campaign_use_case';
import type { SubscribeCampaignTopicUseCase } from '../../core/storage/use_cases/subscribe_campaign_topic_use_case';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { noParams } from '../../core/util/use_case';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import type { AuthenticationService } from '../authentication_service';
import { type Person, mainAddress } from '../person';
import { TermsTypeValue } from '../terms_type_value';
import {
  DataSharingFailed,
  DataSharingInitial,
  DataSharingShared,
  DataSharingSharing,
  type DataSharingState,
  ShareRegister,
} from './data_sharing_state';
import type { SavePersonUseCase } from './save_person_use_case';
import type { SetPersonTermsAcceptedUseCase } from './set_person_terms_accepted_use_case';

/** Thrown inside the sharing to stop it after its failure was logged. */
class SharingStopped extends Error {}

/** Marks every address, e-mail and phone entry with the marketing opt-in. */
function setOptIn(person: Person, optIn: boolean): void {
  // A missing list counts as empty. The new array holds the same entry objects, so the assignment
  // below changes the person itself.
  for (const entry of [...(person.addresses ?? []), ...(person.emails ?? []), ...(person.phones ?? [])]) {
    entry.isOptIn = optIn;
  }
}

/** Shares the signed-in person's required fields with a campaign's partner. */
export class DataSharingBloc extends Bloc<ShareRegister, DataSharingState> {
  static override readonly name = 'DataSharingBloc';

  constructor(
    private readonly authentication: AuthenticationService,
    private readonly isTermsAccepted: IsTermsAcceptedUseCase,
    private readonly setRegisterSaved: SetAuthorizedAtPartnerCampaignUseCase,
    private readonly savePerson: SavePersonUseCase,
    private readonly setPersonTermsAccepted: SetPersonTermsAcceptedUseCase,
    private readonly subscribeCampaignTopic: SubscribeCampaignTopicUseCase,
    private readonly getFieldPermissions: GetFieldPermissionsUseCase,
  ) {
    super(new DataSharingInitial());
    this.on(ShareRegister, (event, emit) => this.sendRegisterToPartner(event.campaignId, emit));
  }

  private async marketingOptIn(campaignId: number): Promise<boolean> {
    // Consent must be explicit: no stored answer, a false one or a failed read all give false, and
    // the sharing goes on without the opt-in.
    try {
      return (
        (await this.isTermsAccepted.call({ type: TermsTypeValue.campaignMarketing, campaignId })) === true
      );
    } catch {
      return false;
    }
  }

  /** Runs one step; a failure is logged with `message` and stops the sharing. */
  private async step<T>(message: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      // A stop raised inside the work was already logged where it arose, so it passes through
      // without a second log entry.
      if (error instanceof SharingStopped) throw error;
      appLogger.error(message, error, stackOf(error));
      throw new SharingStopped(message);
    }
  }

  /** Sends a copy of the record reduced to the partner's required fields; the stored one keeps all. */
  private async sendRecord(person: Person, campaignId: number, optIn: boolean): Promise<void> {
    // The rules are fetched before the person is touched, so a failed fetch ends the step with
    // nothing sent.
    const rules = await this.getFieldPermissions.call(noParams);
    // Changes the given person in place, so this object must not be saved as the current user
    // afterwards.
    keepOnlyRequiredFields(person, rules);
    // Looked up after the reduction, so there may be no address left. The locally stored id is
    // removed so that it does not go to the partner.
    const address = mainAddress(person);
    if (address) address.id = undefined;
    setOptIn(person, optIn);
    // Only an explicit true counts as accepted; false or a missing answer stops the sharing,
    // although the call itself did not fail.
    if ((await this.savePerson.call(person)) !== true) {
      appLogger.error('Send person register to partner return false');
      throw new SharingStopped('refused');
    }
    // Reached only once the record was accepted, so a refused sharing does not ask for a campaign
    // refresh.
    requestCampaignRefresh(campaignId);
  }

  private async sendRegisterToPartner(campaignId: number, emit: Emitter<DataSharingState>): Promise<void> {
    emit(new DataSharingSharing());
    const person = await this.authentication.loadCurrentUser();
    if (!person) {
      appLogger.error('Cannot find current user');
      emit(new DataSharingFailed());
      return;
    }
    // Read before the record is reduced in place, so the terms step does not depend on what the
    // partner's rules leave on the person.
    const documentNumber = person.documentNumber ?? '';
    // Read once, so the record's entries and the terms request carry the same choice.
    const optIn = await this.marketingOptIn(campaignId);
    try {
      await this.step('Cannot send person register to partner', () =>
        this.sendRecord(person, campaignId, optIn),
      );
      await this.step('Cannot set register person terms and conditions as accepted', () =>
        this.setPersonTermsAccepted.call({ documentNumber, marketingOptIn: optIn }),
      );
      // Handles its own errors, so a failed subscription still lets the sharing be recorded and
      // succeed.
      if (!isEmbedded) await this.subscribeToCampaign(campaignId);
      await this.step('Cannot set person register saved for campaign', () =>
        this.setRegisterSaved.call(campaignId),
      );
    } catch {
      // Nothing is logged here because each step has already logged its failure before throwing.
      emit(new DataSharingFailed());
      return;
    }
    emit(new DataSharingShared());
    // The host hears of success only after every required step has passed; the failure paths
    // return earlier without this event.
    sendStatusCallback(VelmorStatusCallback.campaignParticipationSuccess);
  }

  private async subscribeToCampaign(campaignId: number): Promise<void> {
    try {
      await this.subscribeCampaignTopic.call({
        campaignId,
        environment: currentFlavor?.environment ?? Environment.production,
      });
    } catch (error) {
      // The error ends here on purpose of the flow: the caller continues with the saved mark as if
      // the subscription had worked.
      appLogger.error('Cannot add to notification campaign topic', error, stackOf(error));
    }
  }
}
