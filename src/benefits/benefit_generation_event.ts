import type { PersonSummary } from '../account/data_sharing/person_summary';
import type { CampaignListItem } from '../campaigns/campaign_list_item';
import type { DocumentCounts } from './document_counts';

export abstract class BenefitGenerationEvent {}

/** Is the campaigns API generating the person's benefits? */
export class CheckBenefitsStatusEvent extends BenefitGenerationEvent {
  constructor(readonly campaign: CampaignListItem) {
    super();
  }
}

/** The receipts under analysis: the local queue and the server's pending list. */
export class LoadProcessingDocumentsEvent extends BenefitGenerationEvent {
  constructor(readonly campaign: CampaignListItem) {
    super();
  }
}

export class PollProcessingDocumentsEvent extends BenefitGenerationEvent {
  constructor(readonly campaignId: number) {
    super();
  }
}

export class ReportDocumentCountsEvent extends BenefitGenerationEvent {
  constructor(readonly counts: DocumentCounts) {
    super();
  }
}

/** The request of "Atualizar lista de Benefícios". */
export class GenerateBenefitsEvent extends BenefitGenerationEvent {
  constructor(readonly campaignId: number) {
    super();
  }
}

export class BenefitsStillProcessingEvent extends BenefitGenerationEvent {}

export class BenefitsProcessedEvent extends BenefitGenerationEvent {
  constructor(readonly summary?: PersonSummary) {
    super();
  }
}

export class BenefitsFailedEvent extends BenefitGenerationEvent {}

export class ResetBenefitGenerationEvent extends BenefitGenerationEvent {}

/** Polls are to stop: the user leaves or starts a capture. */
export class StopBenefitGenerationEvent extends BenefitGenerationEvent {}
