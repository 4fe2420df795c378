/*
 * Keeps the number of receipts per final status and adds them up, so that a poll can compare the
 * sum with its total.
 */
import { EnumDocumentLoaderStatus } from '../receipts/data/enum_document_loader_status';

/** How many receipts reached each final status. */
export interface DocumentCounts {
  readonly [EnumDocumentLoaderStatus.PROCESSED]: number;
  readonly [EnumDocumentLoaderStatus.QUARANTINE]: number;
  readonly [EnumDocumentLoaderStatus.INVALID]: number;
}

/**
 * The three counts go by position and share one type, so a swapped pair still compiles.
 */
export function documentCounts(processed: number, quarantine: number, invalid: number): DocumentCounts {
  return {
    [EnumDocumentLoaderStatus.PROCESSED]: processed,
    [EnumDocumentLoaderStatus.QUARANTINE]: quarantine,
    [EnumDocumentLoaderStatus.INVALID]: invalid,
  };
}

/** Receipts that reached a final status. */
export function countedDocuments(counts: DocumentCounts): number {
  // Receipts still processing have no key here.
  return (
    counts[EnumDocumentLoaderStatus.PROCESSED] +
    counts[EnumDocumentLoaderStatus.QUARANTINE] +
    counts[EnumDocumentLoaderStatus.INVALID]
  );
}
