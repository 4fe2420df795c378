import { digitsOnly } from '../../account/person';
import { campaignRefreshFlagOf } from '../../core/storage/campaign_refresh_flag';
import type { GetCampaign2faUseCase } from '../../core/storage/use_cases/get_campaign2fa_use_case';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { noParams } from '../../core/util/use_case';
import { Cubit } from '../../platform/bloc/cubit';
import type { GetCampaignUseCase } from '../get_campaign_use_case';
import { checkParticipating } from '../participation_checks';
import {
  CampaignBusy,
  CampaignFailed,
  CampaignLoaded,
  CampaignLoading,
  type CampaignState,
} from './campaign_state';
import { clientsConfiguredFor, configureCampaignClients } from './configure_campaign_clients';

/** Whether another part asked the campaign to be fetched again. */
export function isCampaignRefreshRequested(campaignId: number): boolean {
  return campaignRefreshFlagOf(campaignId).needsLoad;
}

export function clearCampaignRefreshFlag(campaignId: number): void {
  campaignRefreshFlagOf(campaignId).needsLoad = false;
}

/** The campaign screen's campaign: fetched when the screen opens and on a refresh. */
export class CampaignBloc extends Cubit<CampaignState> {
  static override readonly name = 'CampaignBloc';

  constructor(
    private readonly getCampaign: GetCampaignUseCase,
    private readonly getCurrentUser: GetCurrentUserUseCase,
    private readonly getCampaign2fa: GetCampaign2faUseCase,
  ) {
    super(new CampaignLoading());
  }

  /**
   * Fetches the campaign and points the service clients at it before the screen may use them; with
   * `onlyIfRequested`, only when another part asked for it and no load runs. A failed request ends in
   * `CampaignFailed`. Never fails; nothing once the screen has closed.
   */
  async loadCampaign(
    campaignId: number,
    latitude: number | undefined,
    longitude: number | undefined,
    { onlyIfRequested = false }: { onlyIfRequested?: boolean } = {},
  ): Promise<void> {
    if (
      this.isClosed ||
      (onlyIfRequested && (this.state instanceof CampaignLoading || !isCampaignRefreshRequested(campaignId)))
    ) {
      return;
    }
    this.emit(new CampaignLoading());
    try {
      const user = await this.getCurrentUser.call(noParams);
      const campaign = await this.getCampaign.call({
        id: campaignId,
        personDocumentNumber: digitsOnly(user?.documentNumber) || undefined,
        latitude,
        longitude,
      });
      if (!campaign) throw new Error(`No campaign ${campaignId} in the answer`);
      await configureCampaignClients(this.getCampaign2fa, campaign, user?.documentNumber);
      clearCampaignRefreshFlag(campaignId);
      this.emitIfOpen(new CampaignLoaded(campaign, user));
    } catch (error) {
      appLogger.error('Cannot load campaign', error, stackOf(error));
      this.emitIfOpen(new CampaignFailed());
    }
  }

  /** Points the service clients at the loaded campaign again when another campaign took them over. */
  async ensureCampaignClients(): Promise<void> {
    const state = this.state;
    if (!(state instanceof CampaignLoaded) || clientsConfiguredFor(state.campaign.id)) return;
    await configureCampaignClients(this.getCampaign2fa, state.campaign, state.user?.documentNumber);
  }

  /** A screen action starts; nothing unless loaded, nor once the screen has closed. */
  setCampaignBusy(): void {
    const state = this.state;
    if (state instanceof CampaignLoaded) this.emitIfOpen(new CampaignBusy(state.campaign, state.user));
  }

  /**
   * After a sign-in in the middle of a subscription: the campaign's participation as the server now
   * sees it, then the loaded state that asks the screen to run the subscription again.
   */
  async recheckParticipationAfterSignIn(): Promise<void> {
    const state = this.state;
    if (!(state instanceof CampaignLoaded) || this.isClosed) return;
    this.emit(new CampaignBusy(state.campaign, state.user));
    if (state.campaign.participating) return;
    const documentNumber = (await this.getCurrentUser.call(noParams))?.documentNumber;
    if (documentNumber && (await checkParticipating(state.campaign.id ?? 0, documentNumber))) {
      state.campaign.participating = true;
    }
    this.emitIfOpen(new CampaignLoaded(state.campaign, state.user, true));
  }

  /** The action ended early; an action still running when its screen closed ends here too. */
  setCampaignIdle(): void {
    const state = this.state;
    if (state instanceof CampaignBusy) this.emitIfOpen(new CampaignLoaded(state.campaign, state.user));
  }
}
