import type { PersonSummary } from '../../account/data_sharing/person_summary';
import {
  type Person,
  PersonGender,
  PersonMaritalState,
  PersonOrigin,
  PersonType,
  personEnumCode,
  personToJson,
} from '../../account/person';
import { requireObject } from '../util/json_fields';
import type { Consent } from '../../campaigns/consent';
import type { ConsentAcceptance } from '../../campaigns/consent_acceptance';
import type { FieldPermission } from '../../campaigns/field_permission';
import { Source, sourceCode } from '../../campaigns/source';
import { type JsonObject, intFromJson, isJsonObject, stringFromJson } from '../util/json_converters';
import type { CurrentSurvey } from '../../surveys/current_survey';
import type { SurveyFillOutRequest } from '../../surveys/get_survey_fill_out_use_case';
import type { SurveyToFillRequest } from '../../surveys/get_survey_to_fill_use_case';
import type { SurveyFillOut } from '../../surveys/survey_fill_out';
import type { PersonStoreRating } from '../../surveys/person_store_rating';
import type {
  PendingRatingsRequest,
  RatingRequestOrigin,
  StoreRatingDecline,
  StoreRatingUpdate,
} from '../../surveys/store_rating_requests';
import { benefitListQuery } from '../../benefits/lists/benefit_list_query';
import type { Coupon } from '../../benefits/lists/coupon';
import type { LuckyNumber } from '../../benefits/lists/lucky_number';
import type { PrizeGiving } from '../../benefits/lists/prize_giving';
import type { BenefitsDeliveryRequest } from '../../benefits/prizes/benefits_delivery_request';
import type { GenerateBenefitLotParams } from '../../benefits/prizes/generate_benefit_lot_params';
import type { PrizeGivingAvailability } from '../../benefits/prizes/prize_giving_availability';
import { del, get, post } from './api_calls';
import { apiPath, documentSegment, idSegment, serverIdSegment } from './api_path';
import type { TandelClient } from './tandel_client';
import { withModels } from './with_models';

const models = () => import('./tandel_api_models');

/** The Tandel campaign-central endpoints. */
export class TandelApi {
  static readonly name = 'TandelApi';

  constructor(private readonly client: TandelClient) {}

  async isPersonKeyVerificationAllowed(): Promise<boolean> {
    const { data } = await get(this.client, '/SettingsSysSecurity/PersonKeyVerificationAllowed');
    if (typeof data !== 'boolean') throw new TypeError('"data" is not a bool');
    return data;
  }

  /** The partner's rule for each person field; a list that cannot be read is a failure. */
  async getFieldPermissions(): Promise<FieldPermission[]> {
    const [{ data }, { fieldPermissionMapper }] = await withModels(
      get(this.client, '/CampaignCentral/FieldPermission'),
      models,
    );
    return readList(data, (list) => fieldPermissionMapper.fromJsonList(list), 'field permissions');
  }

  /** Whether the registry knows the document number. */
  async personExists(documentNumber: string): Promise<boolean> {
    const { data } = await get(this.client, apiPath('/person/exists', documentSegment(documentNumber)));
    if (typeof data !== 'boolean') throw new TypeError('"data" is not a bool');
    return data;
  }

  /** The consents of a person; a list that cannot be read is a failure. */
  async getConsents(documentNumber: string): Promise<Consent[]> {
    const [{ data }, { consentMapper }] = await withModels(
      get(this.client, '/consent', { queryParameters: { documentNumber } }),
      models,
    );
    return readList(data, (list) => consentMapper.fromJsonList(list), 'consents');
  }

  /** Sends the e-mail code to the person's registered e-mail; the service's answer text, if any. */
  async sendVerificationCode(documentNumber: string): Promise<string | undefined> {
    const path = apiPath('/PersonVerification/SendVerificationCode', documentSegment(documentNumber));
    return stringFromJson((await post(this.client, path)).data);
  }

  /** Validates the e-mail code; the answer is the person's verification key. */
  async validateVerificationCode(documentNumber: string, code: string): Promise<string | undefined> {
    const path = apiPath(
      '/PersonVerification/ValidateCode',
      documentSegment(documentNumber),
      codeSegment(code),
    );
    return stringFromJson((await post(this.client, path)).data);
  }

  /** The stored verification key of a person. */
  async getPersonVerificationKey(documentNumber: string): Promise<string | undefined> {
    const path = apiPath('/PersonVerification/key', documentSegment(documentNumber));
    return stringFromJson((await get(this.client, path)).data);
  }

  /** Sends the person record to the campaign's partner. */
  async savePerson(person: Person): Promise<boolean> {
    const { data } = await post(this.client, '/Person', { data: registryPersonJson(person) });
    return readBool(data);
  }

  /** Records the terms acceptance with the marketing opt-in. */
  async setLgpdAcceptance(documentNumber: string, marketingOptIn: boolean): Promise<boolean> {
    const path = apiPath(
      '/CampaignCentral/Person',
      documentSegment(documentNumber),
      'LGPD',
      String(marketingOptIn),
    );
    return readBool((await post(this.client, path)).data);
  }

  /** The person's campaign-central summary. */
  async getPersonSummary(documentNumber: string): Promise<PersonSummary> {
    const path = apiPath('/CampaignCentral/Person', documentSegment(documentNumber), 'Summary');
    const [{ data }, { personSummaryFromJson }] = await withModels(get(this.client, path), models);
    return personSummaryFromJson(requireObject(data, '"data"'));
  }

  /** Sends every acceptance at once; the answer's content is not read. */
  async saveConsentAcceptances(
    documentNumber: string,
    consentAcceptances: readonly ConsentAcceptance[],
  ): Promise<void> {
    const { consentAcceptanceToJson } = await models();
    await post(this.client, apiPath('/consent', documentSegment(documentNumber)), {
      data: {
        source: sourceCode(Source.velmorApp),
        consentAcceptances: consentAcceptances.map(consentAcceptanceToJson),
      },
    });
  }

  /**
   * The first survey listed for the person whose "showInTheApp" is the boolean true, as its raw entry;
   * nothing for an empty list. A list without such an entry fails.
   */
  async getSurveyToFill({ documentNumber }: SurveyToFillRequest): Promise<JsonObject | undefined> {
    const path = apiPath('/Survey/ByDocument', documentSegment(documentNumber), 'ToFillApp');
    const { data } = await get(this.client, path);
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    if (data.length === 0) return undefined;
    const entry = data.find((candidate) => isJsonObject(candidate) && candidate.showInTheApp === true);
    if (!isJsonObject(entry)) throw new RangeError('No survey is shown in the app');
    return entry;
  }

  /** Opens a process and a fill-out of the survey, then loads its questions. */
  async getSurveyFillOut({ documentNumber, survey }: SurveyFillOutRequest): Promise<SurveyFillOut> {
    const surveyId = idSegment(intFromJson(survey.surveyID));
    const process = await post(this.client, apiPath('/Process/Service', documentSegment(documentNumber)), {
      data: { source: String(sourceCode(Source.velmorApp)), senderIdentifier: 'Velmor APP' },
    });
    const fillOut = await post(
      this.client,
      apiPath('/process/SurveyFillOut', surveyId, serverIdSegment(process.data)),
    );
    const [questions, { surveyFillOutFromJson }] = await withModels(
      get(this.client, apiPath('/Survey', surveyId, 'Question')),
      models,
    );
    return surveyFillOutFromJson({
      surveyFillOut: fillOut.data,
      surveySummary: survey,
      surveyQuestions: questions.data,
    });
  }

  /** Posts the stored answers of the survey as one JSON list; the answer is not read. */
  async sendSurveyAnswers({ surveyId, processFillOut, answers }: CurrentSurvey): Promise<void> {
    const path = apiPath('/Survey', idSegment(surveyId), 'Answer', serverIdSegment(processFillOut));
    const { surveyAnswerMapper } = await models();
    await post(this.client, path, { data: surveyAnswerMapper.toJsonList(answers) ?? [] });
  }

  /** Opens a process for a store-rating request; the service's process id. */
  private async openRatingProcess(request: RatingRequestOrigin): Promise<string> {
    const path = apiPath('/Process/Service', documentSegment(request.documentNumber));
    const { data } = await post(this.client, path, {
      data: {
        source: request.source === Source.velmorApp ? sourceCode(Source.velmorApp) : null,
        senderIdentifier: request.senderIdentifier,
      },
    });
    return serverIdSegment(data);
  }

  /** The person's pending store ratings for a day; an answer whose "data" is not a list fails. */
  async getPendingRatings(request: PendingRatingsRequest): Promise<PersonStoreRating[]> {
    const processId = await this.openRatingProcess(request);
    const path = apiPath('/PersonStoreRating/GetPendingRating', processId, calendarDateText(request.date));
    const [answer, { personStoreRatingMapper }] = await withModels(this.client.get(path), models);
    const body: unknown = answer.data;
    const data = isJsonObject(body) ? body.data : undefined;
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return personStoreRatingMapper.fromJsonList(data) ?? [];
  }

  /** Sends one store rating with the items ticked, in the order they were ticked. */
  async updatePendingRating(update: StoreRatingUpdate): Promise<boolean> {
    const [processId, { ratingConfigItemMapper }] = await withModels(this.openRatingProcess(update), models);
    await this.client.post(apiPath('/PersonStoreRating/UpdatePendingRating', processId), [
      {
        personStoreID: update.personStoreID ?? null,
        rating: update.rating,
        ratingConfigID: update.ratingConfigID ?? null,
        selectedItems: ratingConfigItemMapper.toJsonList(update.selectedItems) ?? [],
      },
    ]);
    return true;
  }

  /** Tells the service the person prefers not to rate the store. */
  async declinePendingRating(decline: StoreRatingDecline): Promise<boolean> {
    const processId = await this.openRatingProcess(decline);
    await this.client.post(apiPath('/PersonStoreRating/UpdatePendingRating', processId), [
      {
        personStoreID: decline.personStoreID ?? null,
        ratingConfigID: decline.ratingConfigID ?? null,
        rating: null,
        selectedItems: [],
      },
    ]);
    return true;
  }

  /** One page of the person's coupons (all of them, cancelled ones included). */
  async getCoupons(documentNumber: string, page: number): Promise<Coupon[]> {
    const path = apiPath('/CampaignCentral/Benefits/Coupon/Person', documentSegment(documentNumber));
    const [{ data }, { couponMapper }] = await withModels(
      get(this.client, path, { queryParameters: benefitListQuery(page) }),
      models,
    );
    return readList(data, (list) => couponMapper.fromJsonList(list), 'coupons');
  }

  /** One page of the person's lucky numbers (all of them, cancelled ones included). */
  async getLuckyNumbers(documentNumber: string, page: number): Promise<LuckyNumber[]> {
    const path = apiPath('/CampaignCentral/Benefits/Lottery/Person', documentSegment(documentNumber));
    const [{ data }, { luckyNumberMapper }] = await withModels(
      get(this.client, path, { queryParameters: benefitListQuery(page) }),
      models,
    );
    return readList(data, (list) => luckyNumberMapper.fromJsonList(list), 'lucky numbers');
  }

  /** One page of the person's uncancelled prizes of one campaign. */
  async getPrizeGivings(
    documentNumber: string,
    centralCampaignId: number,
    page: number,
  ): Promise<PrizeGiving[]> {
    const path = apiPath('/CampaignCentral/Benefits/PrizeGiving/Person', documentSegment(documentNumber));
    const query = benefitListQuery(page, centralCampaignId);
    const [{ data }, { prizeGivingMapper }] = await withModels(
      get(this.client, path, { queryParameters: query }),
      models,
    );
    return readList(data, (list) => prizeGivingMapper.fromJsonList(list), 'prizes');
  }

  /** Opens a service process for the person, then a benefits delivery in it; the delivery id. */
  async requestBenefitsDelivery(request: BenefitsDeliveryRequest): Promise<string> {
    const { benefitsDeliveryRequestToJson } = await models();
    const process = await post(this.client, apiPath('/Process/Service', documentSegment(request.personKey)), {
      data: benefitsDeliveryRequestToJson(request),
    });
    const processId = serverIdSegment(stringFromJson(process.data));
    const { data } = await post(this.client, apiPath('/BenefitsDelivery', processId));
    if (typeof data !== 'string') throw new TypeError('"data" is not a text');
    return data;
  }

  /** What each campaign of the delivery can give; prizes with an image get their picture address. */
  async getAvailablePrizeGiving(deliveryId: string): Promise<PrizeGivingAvailability[]> {
    const path = apiPath('/Campaign/v2/AvailablePrizeGiving', serverIdSegment(deliveryId));
    const [{ data }, { prizeGivingAvailabilityMapper, fillPrizePictureUrl }] = await withModels(
      post(this.client, path),
      models,
    );
    if (data !== undefined && data !== null && !Array.isArray(data))
      throw new TypeError('"data" is not a list');
    const base = this.client.config.baseUrl;
    return (prizeGivingAvailabilityMapper.fromJsonList(data) ?? []).map((availability) => ({
      ...availability,
      prizes: availability.prizes?.map((prize) => fillPrizePictureUrl(prize, base) ?? prize),
    }));
  }

  /** Sends the batch of chosen or won prizes; the answer is not read. */
  async generateBenefitLot(params: GenerateBenefitLotParams): Promise<boolean> {
    const path = apiPath('/Campaign/v2/GenerateBenefitLot', serverIdSegment(params.deliveryId));
    const { generateBenefitLotRequestToJson } = await models();
    await post(this.client, path, { data: generateBenefitLotRequestToJson(params) });
    return true;
  }

  /** Prints the prize's voucher, then downloads the file the service points to. */
  async printPrizeGiving(prizeGivingId: number): Promise<Uint8Array | undefined> {
    const path = apiPath('/CampaignCentral/Benefits/PrizeGiving', idSegment(prizeGivingId), 'Print');
    const [{ data }, { printLinkFromJson }] = await withModels(post(this.client, path), models);
    const link = printLinkFromJson(requireObject(data, '"data"'))?.link;
    if (link === undefined) throw new TypeError('The print answer has no link');
    return this.downloadBytes(link);
  }

  /** The file at an absolute address, at most 10 MB; the token goes only to this service's own origin. */
  async downloadBytes(link: string): Promise<Uint8Array | undefined> {
    const { downloadFile } = await import('./download_file');
    const bytes = await downloadFile(this.client, link, voucherDownloadLimit);
    return bytes.byteLength === 0 ? undefined : bytes;
  }

  /** Closes the fill-out process. */
  async closeSurveyFillOut(processFillOut: string | undefined): Promise<void> {
    await del(this.client, apiPath('/process/SurveyFillOut', serverIdSegment(processFillOut)));
  }
}

/** The largest voucher file the module downloads. */
const voucherDownloadLimit = 10 * 1024 * 1024;

/** A day as the rating requests take it: yyyy-MM-dd from the local date. */
function calendarDateText(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The "data" of an answer that must be a bool. */
function readBool(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new TypeError('"data" is not a bool');
  return data;
}

/** A code of digits only, as one path segment. */
function codeSegment(code: string): string {
  if (!/^\d+$/.test(code)) throw new RangeError('Not a verification code');
  return code;
}

/** The record as the registry takes it: a natural person received in advance, unknown choices as null. */
function registryPersonJson(person: Person): ReturnType<typeof personToJson> {
  return {
    ...personToJson(person),
    personType: personEnumCode(PersonType, PersonType.natural),
    origin: personEnumCode(PersonOrigin, PersonOrigin.antecipado),
    gender: person.gender === PersonGender.unknown ? null : personEnumCode(PersonGender, person.gender),
    maritalStatus:
      person.maritalStatus === PersonMaritalState.unknown
        ? null
        : personEnumCode(PersonMaritalState, person.maritalStatus),
  };
}

/** The "data" list read by the mapper; an answer that is not a readable list fails. */
function readList<T>(data: unknown, read: (list: unknown[]) => T[] | undefined, what: string): T[] {
  const list = Array.isArray(data) ? read(data) : undefined;
  if (!list) throw new TypeError(`Cannot read the ${what}`);
  return list;
}
