// The receipts the sandbox keeps, per server: sample receipts of the known person, and every receipt sent.
import { createHash, randomUUID } from 'node:crypto';
import { knownDocumentNumber } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';
import { sampleReceipts } from './documents_samples';

/** The status names of the document list, with the code the pending-receipt answers carry. */
export const statusCodes: Readonly<Record<string, string>> = {
  invalid: '1',
  processing: '2',
  verified: '4',
  processed: '8',
  pending: '2',
  waitingPartnerResponse: '16',
  unregisteredOwnerKey: '32',
  quarantine: '64',
  processedWithRestriction: '2048',
};

/** Statuses of receipts still under analysis. */
export const underAnalysis = new Set(['processing', 'verified', 'pending', 'waitingPartnerResponse']);

export interface CampaignStatusEntry {
  readonly campaignId: number;
  readonly campaignName: string;
  readonly message: string | null;
  readonly isAvailable: boolean;
}

export interface StoredReceipt {
  /** Receipts that did not come through the app have none. */
  readonly id?: string;
  readonly owner: string;
  readonly campaignId: number;
  status: string;
  readonly storeName: string | null;
  readonly storeNickname?: string | null;
  readonly storeDocument: string | null;
  readonly number: string | null;
  readonly purchaseDate: string | null;
  readonly value: number | null;
  readonly totalValue: number | null;
  readonly created: string;
  readonly message?: string | null;
  readonly hasImage: boolean;
  readonly campaignStatus?: readonly CampaignStatusEntry[];
  /** What makes a repeated send the same receipt: the access key, or for a photo alone its digest. */
  readonly accessKey?: string;
  readonly imageDigest?: string;
  readonly image?: Buffer;
  /** The statuses the receipt moves through, one for each time its status is asked. */
  course?: string[];
}

/** One post of "/v4/document/send" as it arrived: its text fields and the digest of its picture. */
export interface SendPost {
  readonly fields: Readonly<Record<string, string>>;
  readonly image?: { readonly filename: string; readonly contentType: string; readonly sha256: string };
}

export interface DocumentsState {
  receipts: StoredReceipt[];
  sendPosts: SendPost[];
  /** The next sends that fail (after being recorded), and with which status. */
  failingSends: { left: number; status: number };
  /** The next sends that store the receipt and then answer only after a delay. */
  slowSends: { left: number; delayMs: number };
}

const states = new WeakMap<SandboxState, DocumentsState>();

export function documentsStateOf(state: SandboxState): DocumentsState {
  let own = states.get(state);
  if (!own) {
    own = freshDocumentsState();
    states.set(state, own);
  }
  return own;
}

/** The sample receipts only, no post received, no fault. */
export function freshDocumentsState(): DocumentsState {
  return {
    receipts: sampleReceipts(knownDocumentNumber),
    sendPosts: [],
    failingSends: { left: 0, status: 500 },
    slowSends: { left: 0, delayMs: 0 },
  };
}

export function digestOf(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** The receipt already stored for the same key (or picture), else a new one, processing. */
export function storeSentReceipt(
  own: DocumentsState,
  receipt: Omit<StoredReceipt, 'id' | 'status' | 'created'>,
): StoredReceipt {
  const same = own.receipts.find(
    (stored) =>
      stored.owner === receipt.owner &&
      stored.campaignId === receipt.campaignId &&
      ((receipt.accessKey !== undefined && stored.accessKey === receipt.accessKey) ||
        (receipt.accessKey === undefined &&
          stored.accessKey === undefined &&
          receipt.imageDigest !== undefined &&
          stored.imageDigest === receipt.imageDigest)),
  );
  if (same) return same;
  const stored: StoredReceipt = {
    ...receipt,
    id: randomUUID(),
    status: 'processing',
    created: new Date().toISOString(),
  };
  own.receipts.push(stored);
  return stored;
}
