import { type JsonObject, isJsonObject } from '../util/json_converters';

/** A queued receipt as it is stored: "UUID", "DOCUMENT_STATUS" (a loader status name), "QUARANTINE". */
export type PendingDocumentRecord = JsonObject & {
  UUID?: string;
  DOCUMENT_STATUS?: string;
  QUARANTINE?: boolean;
};

/** All users' queues: document number, then campaign id, then the records in the order they were added. */
export type PendingDocumentsQueue = Record<string, Record<string, PendingDocumentRecord[]>>;

const failedStatuses = new Set(['INVALID', 'QUARANTINE']);

export function parseQueue(text: string | undefined): PendingDocumentsQueue {
  const queue: unknown = JSON.parse(text ?? '');
  if (!isJsonObject(queue)) throw new TypeError('The receipt queue is not a JSON object');
  return queue as PendingDocumentsQueue;
}

/** The records of a user and campaign; a user without a member fails the lookup. */
export function queuedRecords(
  queue: PendingDocumentsQueue,
  owner: string,
  campaignId: number,
): PendingDocumentRecord[] | undefined {
  const byCampaign = queue[owner];
  if (!isJsonObject(byCampaign)) throw new TypeError(`No receipt queue for the user`);
  return byCampaign[String(campaignId)];
}

/** Appends the record, even when its "UUID" is already queued. */
export function appendRecord(
  queue: PendingDocumentsQueue,
  owner: string,
  campaignId: number,
  record: PendingDocumentRecord,
): void {
  const byCampaign = (queue[owner] ??= {});
  (byCampaign[String(campaignId)] ??= []).push(record);
}

/** Copies each fresh "DOCUMENT_STATUS" onto the queued records of the same "UUID" (the last one wins). */
export function copyStatuses(queued: PendingDocumentRecord[], fresh: readonly PendingDocumentRecord[]): void {
  for (const record of queued) {
    for (const update of fresh) {
      if (update.UUID === record.UUID) record.DOCUMENT_STATUS = update.DOCUMENT_STATUS;
    }
  }
}

/** Removes a campaign's queue, or only its invalid and quarantined records, dropping levels left empty. */
export function removeRecords(
  queue: PendingDocumentsQueue,
  owner: string,
  campaignId: number,
  onlyFailed: boolean,
): void {
  const byCampaign = queue[owner];
  if (byCampaign === undefined) return;
  const campaign = String(campaignId);
  if (!onlyFailed) {
    delete byCampaign[campaign];
    return;
  }
  const kept = (byCampaign[campaign] ?? []).filter((r) => !failedStatuses.has(String(r.DOCUMENT_STATUS)));
  if (kept.length > 0) byCampaign[campaign] = kept;
  else delete byCampaign[campaign];
  if (Object.keys(byCampaign).length === 0) delete queue[owner];
}
