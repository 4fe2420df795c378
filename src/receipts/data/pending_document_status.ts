import { type JsonObject, JsonMapper, boolFromJson } from '../../core/util/json_converters';
import { textField } from '../../core/util/json_fields';
import type { PendingDocumentRecord } from '../../core/storage/pending_documents_queue';
import { type EnumDocumentLoaderStatus, documentLoaderStatusFromCode } from './enum_document_loader_status';

/** A sent receipt waiting for analysis. */
export interface PendingDocumentStatus {
  /** The document id the send returned. */
  readonly uuid?: string;
  readonly status: EnumDocumentLoaderStatus;
  readonly quarantine: boolean;
}

const wholeNumber = /^[+-]?\d+$/;

/** The server form: "DOCUMENT_STATUS" a code text, "QUARANTINE" a text holding an integer (1: quarantined). */
export function pendingDocumentStatusFromJson(json: JsonObject): PendingDocumentStatus {
  const uuid = textField(json, 'UUID');
  const status = documentLoaderStatusFromCode(textField(json, 'DOCUMENT_STATUS'));
  const quarantine = textField(json, 'QUARANTINE')?.trim();
  if (quarantine === undefined || !wholeNumber.test(quarantine)) {
    throw new TypeError('"QUARANTINE" is not an integer text');
  }
  return { uuid, status, quarantine: boolFromJson(Number.parseInt(quarantine, 10)) ?? false };
}

/** The app form kept in the receipt queue: the status by member name, "QUARANTINE" as a JSON bool. */
export function pendingDocumentStatusToJson(status: PendingDocumentStatus): PendingDocumentRecord {
  return { UUID: status.uuid, DOCUMENT_STATUS: status.status, QUARANTINE: status.quarantine };
}

const pendingDocumentStatusMapper = new JsonMapper<PendingDocumentStatus>(
  pendingDocumentStatusFromJson,
  pendingDocumentStatusToJson,
);

/** The map elements of a server list; when one of them cannot be read, no list at all. */
export function pendingDocumentStatusListFromJson(value: unknown): PendingDocumentStatus[] | undefined {
  return Array.isArray(value) ? pendingDocumentStatusMapper.fromJsonList(value) : undefined;
}
