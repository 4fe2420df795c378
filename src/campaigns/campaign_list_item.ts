import type { FieldsOf } from '../core/util/fields_of';
import {
  type JsonObject,
  JsonMapper,
  boolFromJson,
  dateTimeFromJson,
  doubleFromJson,
  enumByName,
  enumsByName,
  intFromJson,
  stringFromJson,
} from '../core/util/json_converters';
import { CampaignInputTypes, campaignInputTypes } from './campaign_input_types';
import { type CampaignServiceConfig, campaignServiceConfigFromJson } from './campaign_service_config';
import { type CampaignType, campaignTypes } from './campaign_type';
import { listField, objectField, textField } from '../core/util/json_fields';
import { type VelmorKioskUnlockAction, velmorKioskUnlockActions } from './velmor_kiosk_unlock_action';

export type CampaignListItemFields = FieldsOf<CampaignListItem>;

/** One row of the campaign list; `Campaign` extends it with the detail. */
export class CampaignListItem {
  id?: number;
  title?: string;
  banner?: string;
  startDate?: Date;
  endDate?: Date;
  partnerId?: number;
  partnerName?: string;
  partnerCity?: string;
  partnerState?: string;
  partnerLogo?: string;
  distance?: number;
  /** The one field that changes after reading: set when the server confirms participation. */
  participating = false;
  ended = false;
  isCampaignTest = false;
  type?: CampaignType[];
  inputTypes?: CampaignInputTypes[];
  velmorKioskUnlockByQRCode?: VelmorKioskUnlockAction;
  velmorGreenButton = false;
  tandel?: CampaignServiceConfig;
  hestivara?: CampaignServiceConfig;

  constructor(fields: CampaignListItemFields = {}) {
    this.assignFields(fields);
  }

  /** Takes the given fields; an absent one keeps its default. */
  protected assignFields(fields: object): void {
    // one by one: an object built from the present fields, then copied, cost each list item twice
    const own = this as Record<string, unknown>;
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) own[key] = value;
  }
}

/** The fields that the list answer and the detail answer carry under the same keys. */
export function commonCampaignFields(json: JsonObject): CampaignListItemFields {
  return {
    id: intFromJson(json.id),
    title: textField(json, 'title'),
    startDate: dateTimeFromJson(json.startDate),
    endDate: dateTimeFromJson(json.endDate),
    participating: boolFromJson(json.participating) ?? false,
    ended: boolFromJson(json.ended) ?? false,
    isCampaignTest: boolFromJson(json.isCampaignTest) ?? false,
    type: enumsByName(listField(json, 'type'), campaignTypes),
    inputTypes: enumsByName(listField(json, 'inputTypes'), campaignInputTypes),
    velmorKioskUnlockByQRCode: enumByName(
      stringFromJson(json.velmorKioskUnlockByQRCode),
      velmorKioskUnlockActions,
      'VelmorKioskUnlockAction',
    ),
  };
}

export function campaignListItemFromJson(json: JsonObject): CampaignListItem {
  return new CampaignListItem({
    ...commonCampaignFields(json),
    banner: textField(json, 'campaignBanner'),
    partnerId: intFromJson(json.partnerId),
    partnerName: textField(json, 'partnerName'),
    partnerCity: textField(json, 'partnerCity'),
    partnerState: textField(json, 'partnerState'),
    partnerLogo: textField(json, 'partnerLogo'),
    distance: doubleFromJson(json.distance),
    velmorGreenButton: boolFromJson(json.velmorGreenButton) ?? false,
    tandel: campaignServiceConfigFromJson(objectField(json, 'tandel')),
    hestivara: campaignServiceConfigFromJson(objectField(json, 'hestivara')),
  });
}

/** The reader of campaign lists. */
export const campaignListItemMapper = new JsonMapper<CampaignListItem>(campaignListItemFromJson, (item) => ({
  ...item,
}));

/** The scanner reads the receipt's QR code. */
export function acceptsElectronicInvoice(campaign: CampaignListItem): boolean {
  const types = campaign.inputTypes ?? [];
  return types.includes(CampaignInputTypes.nfe) || types.includes(CampaignInputTypes.nfce);
}

/** A photo of the receipt is taken. */
export function acceptsReceipt(campaign: CampaignListItem): boolean {
  return campaign.inputTypes?.includes(CampaignInputTypes.receipt) ?? false;
}
