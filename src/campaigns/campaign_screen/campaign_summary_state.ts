import type { PersonSummary } from '../../account/data_sharing/person_summary';
import type { JsonObject } from '../../core/util/json_converters';
import type { SurveyFillOut } from '../../surveys/survey_fill_out';

/** Benefit campaign-central id to the number of its benefits not yet seen (may be zero or negative). */
export type NewBenefitCounts = ReadonlyMap<number, number>;

export abstract class CampaignSummaryState {}

export class CampaignSummaryInitial extends CampaignSummaryState {}

export class CampaignSummaryLoading extends CampaignSummaryState {}

export class CampaignSummaryLoaded extends CampaignSummaryState {
  constructor(
    readonly summary: PersonSummary,
    /** Nothing when they could not be computed. */
    readonly newBenefitCounts: NewBenefitCounts | undefined,
    /** The local queue of sent receipts ("UUID", "DOCUMENT_STATUS", "QUARANTINE"). */
    readonly queuedDocuments: readonly JsonObject[],
    /** The server's pending receipts that are not in the local queue. */
    readonly serverPendingDocuments: readonly JsonObject[],
    readonly survey: SurveyFillOut | undefined,
  ) {
    super();
  }
}

export class CampaignSummaryFailed extends CampaignSummaryState {
  constructor(readonly personNotFound: boolean) {
    super();
  }
}
