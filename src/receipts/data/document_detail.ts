/*
 * Turns the JSON answer about one sent receipt into a DocumentDetail. Texts are read through
 * textField, dates and numbers through the converters, and the nested campaign statuses through
 * their own mapper. Some texts that the result leaves out are checked as well, so a wrong kind
 * there also fails the read.
 */
import {
  type JsonObject,
  JsonMapper,
  dateTimeFromJson,
  doubleFromJson,
} from '../../core/util/json_converters';
import { textField } from '../../core/util/json_fields';
import { type DocumentCampaignStatus, documentCampaignStatusFromJson } from './document_campaign_status';
import { type DocumentStatus, documentStatusByName } from './document_status';

/** One sent receipt as its detail answer gives it. */
export interface DocumentDetail {
  readonly id?: string;
  /**
   * Undefined when the answer has no status or a name that DocumentStatus does not know.
   */
  readonly status?: DocumentStatus;
  readonly message?: string;
  readonly storeDocument?: string;
  readonly storeName?: string;
  readonly storeNickname?: string;
  readonly number?: string;
  readonly purchaseDate?: Date;
  /** The value the campaign considered. */
  readonly value?: number;
  /** The receipt's total. */
  readonly totalValue?: number;
  readonly created?: Date;
  /** The address of the sent picture. */
  readonly image?: string;
  readonly campaignStatus?: DocumentCampaignStatus[];
}

/**
 * Reading checks each entry through documentCampaignStatusFromJson; writing is a shallow copy,
 * since the fields are already plain values.
 */
const campaignStatusMapper = new JsonMapper<DocumentCampaignStatus>(
  documentCampaignStatusFromJson,
  (status) => ({
    ...status,
  }),
);

/** Texts that are read but not kept must still be texts or nothing. */
const checkedTexts = ['paymentType', 'seller', 'documentType', 'imageVelmor'] as const;

export function documentDetailFromJson(json: JsonObject | undefined): DocumentDetail | undefined {
  // A missing answer gives undefined, which callers can tell apart from a detail whose fields are
  // absent.
  if (!json) return undefined;
  const detail: DocumentDetail = {
    id: textField(json, 'id'),
    status: documentStatusByName(textField(json, 'status')),
    message: textField(json, 'message'),
    storeDocument: textField(json, 'storeDocument'),
    storeName: textField(json, 'storeName'),
    storeNickname: textField(json, 'storeNickname'),
    number: textField(json, 'number'),
    purchaseDate: dateTimeFromJson(json.purchaseDate),
    value: doubleFromJson(json.value),
    totalValue: doubleFromJson(json.totalValue),
    created: dateTimeFromJson(json.created),
    image: textField(json, 'image'),
    campaignStatus: campaignStatusMapper.fromJsonList(json.campaignStatus),
  };
  // Called for the check alone, with the results dropped: a "seller" of 5 throws a TypeError,
  // although no field of the detail would show it.
  for (const key of checkedTexts) textField(json, key);
  return detail;
}
