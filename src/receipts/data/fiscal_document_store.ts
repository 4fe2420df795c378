/*
 * Reads and writes the store part of a fiscal document, strictly: a field that is neither a text
 * nor absent fails the read.
 */
import type { JsonObject } from '../../core/util/json_converters';
import { textField } from '../../core/util/json_fields';

/** The emitter of a fiscal document. */
export interface FiscalDocumentStore {
  /** The emitter's CNPJ. */
  readonly document?: string;
  readonly companyName?: string;
}

export function fiscalDocumentStoreFromJson(json: JsonObject | undefined): FiscalDocumentStore | undefined {
  // Keeps a document without a store apart from one whose store has no fields.
  if (!json) return undefined;
  return { document: textField(json, 'document'), companyName: textField(json, 'companyName') };
}

export function fiscalDocumentStoreToJson(store: FiscalDocumentStore | undefined): JsonObject | null {
  // Null, not undefined, so that the "store" key survives in the document's JSON text.
  if (!store) return null;
  return { document: store.document ?? null, companyName: store.companyName ?? null };
}
