/*
 * Reads entries of the sent-documents list into DocumentListItem values, one at a time or as a
 * list through the mapper. Texts must be texts or absent, while dates and numbers go through the
 * converters.
 */
import {
  type JsonObject,
  JsonMapper,
  dateTimeFromJson,
  doubleFromJson,
  intFromJson,
} from '../../core/util/json_converters';
import { textField } from '../../core/util/json_fields';
import { type DocumentStatus, documentStatusByName } from './document_status';

/** One receipt of the sent-documents list; every field may be absent. */
export interface DocumentListItem {
  readonly id?: string;
  /**
   * Read from its own key, independently of status; neither is derived from the other, so one may
   * be present without the other.
   */
  readonly statusEnum?: number;
  readonly status?: DocumentStatus;
  readonly storeDocument?: string;
  readonly storeName?: string;
  readonly number?: string;
  readonly purchaseDate?: Date;
  readonly message?: string;
  readonly value?: number;
  readonly created?: Date;
}

export function documentListItemFromJson(json: JsonObject): DocumentListItem {
  const item: DocumentListItem = {
    id: textField(json, 'id'),
    storeDocument: textField(json, 'storeDocument'),
    storeName: textField(json, 'storeName'),
    number: textField(json, 'number'),
    purchaseDate: dateTimeFromJson(json.purchaseDate),
    value: doubleFromJson(json.value),
    message: textField(json, 'message'),
    created: dateTimeFromJson(json.created),
    statusEnum: intFromJson(json.statusEnum),
    status: documentStatusByName(textField(json, 'status')),
  };
  // The value is dropped, but a "documentType" of another kind still fails the read of this item.
  textField(json, 'documentType');
  return item;
}

/**
 * The write side is a shallow copy, so purchaseDate and created stay Date objects in it instead of
 * becoming ISO text.
 */
export const documentListItemMapper = new JsonMapper<DocumentListItem>(documentListItemFromJson, (item) => ({
  ...item,
}));
