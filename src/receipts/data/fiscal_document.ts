/*
 * Converts a fiscal document between JSON and the FiscalDocument type, handing the store and the
 * items to their own converters. Reading leaves absent fields undefined, while writing turns them
 * into null. The mapper at the end joins both directions, and the send form uses it to write the
 * document as JSON text.
 */
import {
  type JsonObject,
  JsonMapper,
  dateTimeFromJson,
  dateTimeToJson,
  doubleFromJson,
  intFromJson,
  stringFromJson,
} from '../../core/util/json_converters';
import { objectField, textField } from '../../core/util/json_fields';
import {
  type FiscalDocumentItem,
  fiscalDocumentItemFromJson,
  fiscalDocumentItemToJson,
} from './fiscal_document_item';
import {
  type FiscalDocumentStore,
  fiscalDocumentStoreFromJson,
  fiscalDocumentStoreToJson,
} from './fiscal_document_store';

/** A fiscal document read from a receipt; every field may be absent. */
export interface FiscalDocument {
  readonly accessKey?: string;
  readonly searchCode?: string;
  readonly purchaseDate?: Date;
  /**
   * Kept as text even when the JSON holds a number: 123 is read as '123'.
   */
  readonly number?: string;
  readonly emitterCode?: number;
  readonly store?: FiscalDocumentStore;
  readonly type?: string;
  readonly value?: number;
  readonly consumer?: string;
  readonly items?: FiscalDocumentItem[];
  readonly consumerLastDigits?: string;
}

/**
 * The read side serves fiscalDocumentFromJson. The empty object on the write side satisfies the
 * mapper's type, because the item converter returns null just for a missing item.
 */
const itemMapper = new JsonMapper<FiscalDocumentItem>(
  fiscalDocumentItemFromJson,
  (item) => fiscalDocumentItemToJson(item) ?? {},
);

export function fiscalDocumentFromJson(json: JsonObject | undefined): FiscalDocument | undefined {
  // No JSON gives no document, whereas an empty object gives a document with absent fields.
  if (!json) return undefined;
  return {
    accessKey: textField(json, 'accessKey'),
    searchCode: textField(json, 'searchCode'),
    purchaseDate: dateTimeFromJson(json.purchaseDate),
    number: stringFromJson(json.number),
    emitterCode: intFromJson(json.emitterCode),
    store: fiscalDocumentStoreFromJson(objectField(json, 'store')),
    type: textField(json, 'type'),
    value: doubleFromJson(json.value),
    consumer: textField(json, 'consumer'),
    items: itemMapper.fromJsonList(json.items),
    consumerLastDigits: textField(json, 'consumerLastDigits'),
  };
}

/** A document without a purchase date is written with "purchaseDate": null, like every other absent field. */
export function fiscalDocumentToJson(document: FiscalDocument): JsonObject {
  // JSON text drops undefined values, so null is what keeps the keys in the output. The ??
  // operator replaces only null and undefined: a value of 0 is written as 0 and an empty text
  // stays empty.
  return {
    accessKey: document.accessKey ?? null,
    searchCode: document.searchCode ?? null,
    purchaseDate: document.purchaseDate ? dateTimeToJson(document.purchaseDate) : null,
    number: document.number ?? null,
    emitterCode: document.emitterCode ?? null,
    store: fiscalDocumentStoreToJson(document.store),
    type: document.type ?? null,
    value: document.value ?? null,
    consumer: document.consumer ?? null,
    items: document.items?.map((item) => fiscalDocumentItemToJson(item)) ?? null,
    consumerLastDigits: document.consumerLastDigits ?? null,
  };
}

/**
 * The mapper's reader has to return a document, so the undefined that fiscalDocumentFromJson may
 * give becomes an empty one here.
 */
export const fiscalDocumentMapper = new JsonMapper<FiscalDocument>(
  (json) => fiscalDocumentFromJson(json) ?? {},
  fiscalDocumentToJson,
);
