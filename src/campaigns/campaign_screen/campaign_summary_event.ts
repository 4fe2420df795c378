import type { JsonObject } from '../../core/util/json_converters';

export abstract class CampaignSummaryEvent {}

export class LoadCampaignSummaryEvent extends CampaignSummaryEvent {
  constructor(
    readonly campaignId: number,
    /** Reload only when someone asked for it since the last full load; else refresh counts and lists. */
    readonly onlyIfRequested: boolean,
    /** The campaign's green button: keep and list the receipts under analysis. */
    readonly withPendingDocuments = false,
  ) {
    super();
  }
}

export class RefreshSummaryCountsEvent extends CampaignSummaryEvent {
  constructor(readonly withPendingDocuments = false) {
    super();
  }
}

export class MarkBenefitSummarySeenEvent extends CampaignSummaryEvent {
  constructor(
    readonly campaignId: number,
    /** The benefit summary just shown, as the service sent it. */
    readonly summary: JsonObject,
  ) {
    super();
  }
}
