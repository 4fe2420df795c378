import type { FieldsOf } from '../core/util/fields_of';
import {
  type JsonObject,
  boolFromJson,
  enumByName,
  isJsonObject,
  stringFromJson,
} from '../core/util/json_converters';
import { type BenefitMessage, benefitMessageFromJson } from './benefit_message';
import { type BrandCampaign, brandCampaignFromJson } from './brand_campaign';
import {
  type CampaignHasSellerIncentive,
  campaignHasSellerIncentives,
} from './campaign_has_seller_incentive';
import { CampaignListItem, commonCampaignFields } from './campaign_list_item';
import { campaignServiceConfigFromJson } from './campaign_service_config';
import { type CampaignSupport, campaignSupportFromJson } from './campaign_support';
import {
  type CampaignTermAcceptanceWhen,
  campaignTermAcceptanceWhens,
} from './campaign_term_acceptance_when';
import { listField, objectField, textField } from '../core/util/json_fields';
import { type Partner, partnerFromJson } from './partner';

export type CampaignFields = FieldsOf<Campaign>;

/**
 * The full record of one campaign. Its `velmorGreenButton`, `tandel` and `hestivara` come from the
 * detail answer and are the values code holding it as a list item reads.
 */
export class Campaign extends CampaignListItem {
  description?: string;
  endDescription?: string;
  termsLink?: string;
  /** The entry question asked before joining. */
  question?: string;
  questionPositiveAnswer?: string;
  questionNegativeAnswer?: string;
  termAcceptanceWhen?: CampaignTermAcceptanceWhen;
  termAcceptance?: string;
  onlyAgeOfMajority = false;
  onlyFromState?: string;
  protocolEndMessage?: string;
  benefitMessages?: BenefitMessage[];
  hasSellerIncentive?: CampaignHasSellerIncentive;
  hasConsent = false;
  partner?: Partner;
  support?: CampaignSupport;
  allowDocumentListAtEndedCampaign = false;
  brandCampaign?: BrandCampaign;

  constructor(fields: CampaignFields = {}) {
    super();
    this.assignFields(fields);
  }
}

function benefitMessagesFromJson(list: unknown[] | undefined): BenefitMessage[] | undefined {
  return list?.filter(isJsonObject).flatMap((entry) => benefitMessageFromJson(entry) ?? []);
}

export function campaignFromJson(json: JsonObject | null | undefined): Campaign | undefined {
  if (!json) return undefined;
  const partner = partnerFromJson(objectField(json, 'partner'));
  textField(json, 'authorizationNumber');
  return new Campaign({
    ...commonCampaignFields(json),
    banner: textField(json, 'banner'),
    partnerId: partner?.id,
    partnerName: partner?.companyName,
    partnerLogo: partner?.logo,
    partnerCity: partner?.address?.city,
    partnerState: partner?.address?.stateName,
    distance: partner?.address?.distance,
    description: textField(json, 'description'),
    endDescription: textField(json, 'endDescription'),
    termsLink: textField(json, 'termsLink'),
    question: textField(json, 'question'),
    questionPositiveAnswer: textField(json, 'questionPositiveAnswer'),
    questionNegativeAnswer: textField(json, 'questionNegativeAnswer'),
    termAcceptanceWhen: enumByName(
      stringFromJson(json.termAcceptanceWhen),
      campaignTermAcceptanceWhens,
      'CampaignTermAcceptanceWhen',
    ),
    termAcceptance: textField(json, 'termAcceptance'),
    onlyAgeOfMajority: boolFromJson(json.onlyAgeOfMajority) ?? false,
    onlyFromState: stringFromJson(json.onlyFromState),
    protocolEndMessage: textField(json, 'protocolEndMessage'),
    benefitMessages: benefitMessagesFromJson(listField(json, 'benefitMessages')),
    hasSellerIncentive: enumByName(
      stringFromJson(json.hasSellerIncentive),
      campaignHasSellerIncentives,
      'CampaignHasSellerIncentive',
    ),
    hasConsent: boolFromJson(json.hasConsent) ?? false,
    tandel: campaignServiceConfigFromJson(objectField(json, 'tandel')),
    hestivara: campaignServiceConfigFromJson(objectField(json, 'hestivara')),
    partner,
    support: campaignSupportFromJson(objectField(json, 'support')),
    allowDocumentListAtEndedCampaign: boolFromJson(json.allowDocumentListAtEndedCampaign) ?? false,
    velmorGreenButton: boolFromJson(json.velmorGreenButton) ?? false,
    brandCampaign: brandCampaignFromJson(objectField(json, 'brandCampaign')),
  });
}

/** The state of the partner's address. */
export function partnerState(campaign: Campaign): string | undefined {
  return campaign.partner?.address?.stateName;
}

export function partnerCompanyName(campaign: Campaign): string | undefined {
  return campaign.partner?.companyName;
}

export function partnerDistance(campaign: Campaign): number | undefined {
  return campaign.partner?.address?.distance;
}
