import {
  CheckBenefitsStatusEvent,
  StopBenefitGenerationEvent,
} from '../../benefits/benefit_generation_event';
import { BenefitStatusChecking, BenefitsGenerating } from '../../benefits/benefit_generation_state';
import { GenerateBenefitsBloc } from '../../benefits/generate_benefits_bloc';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { CampaignListItem } from '../campaign_list_item';
import type { CampaignRouteArgs } from '../campaign_route_args';
import type { CampaignBloc } from './campaign_bloc';
import { CampaignLoaded, CampaignLoading } from './campaign_state';
import { CampaignSummaryBloc } from './campaign_summary_bloc';
import { LoadCampaignSummaryEvent } from './campaign_summary_event';
import { releaseCampaignClients } from './configure_campaign_clients';
import { followBenefitGeneration } from './follow_benefit_generation';

/**
 * What one campaign screen holds besides its view: the route's arguments, the campaign state holder
 * for the screen's life, the summary holder made on first use, and when the app last went away.
 */
export class CampaignScreenModel {
  private summary: CampaignSummaryBloc | undefined;
  private generation: { bloc: GenerateBenefitsBloc; following: { cancel(): void } } | undefined;
  private pausedAt: number | undefined;
  private readonly loadingWatch: { cancel(): void };

  constructor(
    readonly args: CampaignRouteArgs,
    readonly campaignBloc: CampaignBloc,
    private readonly now: () => number = Date.now,
  ) {
    // the holders of the loaded page end whenever the page gives way to the loading page
    this.loadingWatch = campaignBloc.stream.listen((state) => {
      if (state instanceof CampaignLoading) void this.summary?.close();
      if (state instanceof CampaignLoaded) this.checkBenefitsStatus(state.campaign);
    });
  }

  /**
   * Asks where the campaign's benefit generation stands; not while it is being asked already, nor
   * while benefits are generated, whose countdown card the answer would take away.
   */
  checkBenefitsStatus(campaign: CampaignListItem): void {
    // only campaigns with the green button follow their receipts into benefits
    if (!campaign.velmorGreenButton || !campaign.participating) return;
    const bloc = this.generateBloc;
    if (bloc.state instanceof BenefitStatusChecking || bloc.state instanceof BenefitsGenerating) return;
    bloc.addIfOpen(new CheckBenefitsStatusEvent(campaign));
  }

  /** The campaign shown: the loaded campaign, else the route's item. */
  get campaign(): CampaignListItem {
    const state = this.campaignBloc.state;
    return state instanceof CampaignLoaded ? state.campaign : this.args.item;
  }

  /**
   * The open summary holder; a new one when there is none or it was closed, which loads at once for a
   * participant. The loaded campaign decides, since a link's item knows only the campaign's id.
   */
  get summaryBloc(): CampaignSummaryBloc {
    if (this.summary && !this.summary.isClosed) return this.summary;
    const summary = serviceLocator.get(CampaignSummaryBloc);
    this.summary = summary;
    const campaign = this.campaign;
    if (campaign.participating && campaign.id !== undefined) {
      summary.add(new LoadCampaignSummaryEvent(campaign.id, false, campaign.velmorGreenButton));
    }
    return summary;
  }

  /** The benefit generation holder of the screen, made on first use. */
  get generateBloc(): GenerateBenefitsBloc {
    if (!this.generation) {
      const bloc = serviceLocator.get(GenerateBenefitsBloc);
      this.generation = { bloc, following: followBenefitGeneration(this, bloc) };
    }
    return this.generation.bloc;
  }

  /** The summary holder when one is open. */
  get openSummaryBloc(): CampaignSummaryBloc | undefined {
    return this.summary && !this.summary.isClosed ? this.summary : undefined;
  }

  /** Fetches the route's campaign, at the route's location. */
  loadCampaign(options?: { onlyIfRequested?: boolean }): Promise<void> {
    const { item, latitude, longitude } = this.args;
    return this.campaignBloc.loadCampaign(item.id ?? 0, latitude, longitude, options);
  }

  onPause(byAppLifecycle: boolean): void {
    if (byAppLifecycle) this.pausedAt = this.now();
  }

  /**
   * Back in front: the campaign reloads when another part flagged it; the summary when flagged, or
   * in any case after a second or more in the background; the generation status is asked again.
   * First of all the service clients are its campaign's again, which one opened above may have taken.
   */
  async onResume(byAppLifecycle: boolean): Promise<void> {
    await this.campaignBloc.ensureCampaignClients();
    void this.loadCampaign({ onlyIfRequested: true });
    const summary = this.openSummaryBloc;
    const id = this.args.item.id;
    if (summary && id !== undefined) {
      const longAway =
        byAppLifecycle && this.pausedAt !== undefined && Math.floor((this.now() - this.pausedAt) / 1000) >= 1;
      summary.add(new LoadCampaignSummaryEvent(id, !longAway, this.campaign.velmorGreenButton));
    }
    if (this.generation) this.checkBenefitsStatus(this.campaign);
  }

  /** The screen is gone: its polls stop, its holders end and the campaign's service settings are dropped. */
  dispose(): void {
    this.loadingWatch.cancel();
    if (this.generation) {
      const { bloc, following } = this.generation;
      following.cancel();
      bloc.addIfOpen(new StopBenefitGenerationEvent());
      void bloc.close();
    }
    void this.summary?.close();
    void this.campaignBloc.close();
    releaseCampaignClients(this.campaign.id);
  }
}
