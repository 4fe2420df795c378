/*
 * Reads and writes one line of a fiscal document. Its texts go through stringFromJson, so values
 * of another kind are converted where the document's own textField would throw. Writing gives each
 * field a key, with null for an absent value.
 */
import { type JsonObject, doubleFromJson, stringFromJson } from '../../core/util/json_converters';

/** One line of a fiscal document. */
export interface FiscalDocumentItem {
  readonly code?: string;
  readonly description?: string;
  readonly ncmCode?: string;
  readonly productId?: string;
  readonly quantity?: number;
  readonly unitPrice?: number;
  readonly totalPrice?: number;
  readonly unit?: string;
}

/**
 * For example, a code of 1, a quantity of '2' and a unit of true are read as '1', 2 and 'true'.
 */
export function fiscalDocumentItemFromJson(json: JsonObject): FiscalDocumentItem {
  return {
    code: stringFromJson(json.code),
    description: stringFromJson(json.description),
    ncmCode: stringFromJson(json.ncmCode),
    productId: stringFromJson(json.productId),
    quantity: doubleFromJson(json.quantity),
    unitPrice: doubleFromJson(json.unitPrice),
    totalPrice: doubleFromJson(json.totalPrice),
    unit: stringFromJson(json.unit),
  };
}

/**
 * A missing item gives null, while a present one keeps a quantity or price of 0, since ?? replaces
 * only null and undefined.
 */
export function fiscalDocumentItemToJson(item: FiscalDocumentItem | undefined): JsonObject | null {
  if (!item) return null;
  return {
    code: item.code ?? null,
    description: item.description ?? null,
    ncmCode: item.ncmCode ?? null,
    productId: item.productId ?? null,
    quantity: item.quantity ?? null,
    unitPrice: item.unitPrice ?? null,
    totalPrice: item.totalPrice ?? null,
    unit: item.unit ?? null,
  };
}
