/*
 * Defines the states of benefit generation, from the first status check through the counted
 * receipts to processed, failed, refused or stopped. Two of them carry data, the receipt lists and
 * the counts; the others are bare markers.
 */
import type { PendingDocumentRecord } from '../core/storage/pending_documents_queue';
import type { DocumentCounts } from './document_counts';

/** A receipt under analysis as a plain map: "UUID", "DOCUMENT_STATUS" (a status name), "QUARANTINE". */
export type PendingDocumentMap = PendingDocumentRecord;

/**
 * Subclasses without fields have the same shape to TypeScript, so the compiler accepts one in
 * place of another; an instanceof check is what tells them apart.
 */
export abstract class BenefitGenerationState {}

export class BenefitGenerationInitial extends BenefitGenerationState {}

export class BenefitStatusChecking extends BenefitGenerationState {}

export class ProcessingDocumentsLoaded extends BenefitGenerationState {
  constructor(
    readonly all: readonly PendingDocumentMap[],
    readonly local: readonly PendingDocumentMap[],
    readonly server: readonly PendingDocumentMap[],
    readonly quarantined: readonly PendingDocumentMap[],
  ) {
    super();
  }
}

/**
 * The counts have two sources, and fromPoll lets a listener react differently to each.
 */
export class DocumentCountsReady extends BenefitGenerationState {
  constructor(
    readonly counts: DocumentCounts,
    /** Counted by the holder's own poll, not by the progress row. */
    readonly fromPoll: boolean,
  ) {
    super();
  }
}

export class BenefitsGenerating extends BenefitGenerationState {}

export class BenefitGenerationFailed extends BenefitGenerationState {}

export class BenefitsProcessed extends BenefitGenerationState {}

export class BenefitsStillProcessing extends BenefitGenerationState {}

export class BenefitGenerationNotAllowed extends BenefitGenerationState {}

export class BenefitGenerationStopped extends BenefitGenerationState {}
