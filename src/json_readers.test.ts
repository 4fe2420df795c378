/*
 * Feeds the JSON readers generated input and checks that they either keep the kinds of their
 * results or fail in their designed way. Each table entry pairs a reader with a sample; what the
 * reader makes of the sample becomes the model that later results are compared with. A member that
 * the model leaves absent gets no kind check, just the one for finite numbers and valid dates, so
 * a field left out of a sample narrows the test. The inputs mix free JSON with mutations of the
 * sample.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { personSummaryFromJson } from './account/data_sharing/person_summary';
import { personFromJson } from './account/person';
import { personAddressFromJson, personAddressMapper } from './account/person_address';
import { personAuthenticationFromJson } from './account/person_authentication';
import { personEmailFromJson } from './account/person_email';
import { personPhoneFromJson } from './account/person_phone';
import { postalAddressFromCepService, postalAddressFromJson } from './account/postal_address';
import { phoneValidationTokenFromJson } from './account/sign_in/phone_validation_token';
import { PhoneValidationType } from './account/sign_in/phone_validation_type';
import { applicationTermsFromData } from './account/terms/application_terms';
import { campaignBenefitSummaryFromJson } from './benefits/campaign_benefit_summary';
import { benefitMessageFromJson } from './campaigns/benefit_message';
import { brandCampaignFromJson } from './campaigns/brand_campaign';
import { campaignFromJson } from './campaigns/campaign';
import { campaignListItemFromJson } from './campaigns/campaign_list_item';
import { campaignServiceConfigFromJson } from './campaigns/campaign_service_config';
import { campaignSupportFromJson } from './campaigns/campaign_support';
import { canParticipateResultFromJson } from './campaigns/can_participate_result';
import { consentFromJson } from './campaigns/consent';
import { consentAcceptanceFromJson } from './campaigns/consent_acceptance';
import { consentTermFromJson } from './campaigns/consent_term';
import { fieldPermissionFromJson } from './campaigns/field_permission';
import { joinCampaignResultFromJson } from './campaigns/join_campaign_result';
import { participatingCampaignResultFromJson } from './campaigns/participating_campaign_result';
import { partnerFromJson } from './campaigns/partner';
import { appVersionFromData } from './core/app_version/app_version';
import { campaignsResponseMapper } from './core/network/campaigns_response';
import { OAuthToken } from './core/network/oauth_token';
import { OAuthTokenService } from './core/network/oauth_token_service';
import { deviceInfoFromJson } from './core/storage/device_info';
import { personMapper } from './core/storage/person_mapper';
import { documentCampaignStatusFromJson } from './receipts/data/document_campaign_status';
import { documentDetailFromJson } from './receipts/data/document_detail';
import { documentFlowFromJson } from './receipts/data/document_flow';
import { documentListItemFromJson } from './receipts/data/document_list_item';
import { documentSendResultFromJson } from './receipts/data/document_send_result';
import { documentUploadResultFromJson } from './receipts/data/document_upload_result';
import { fiscalDocumentFromJson } from './receipts/data/fiscal_document';
import { fiscalDocumentItemFromJson } from './receipts/data/fiscal_document_item';
import { fiscalDocumentStoreFromJson } from './receipts/data/fiscal_document_store';
import { pendingDocumentStatusListFromJson } from './receipts/data/pending_document_status';
import { pushMessageFromJson } from './inbox/push_message';
import { currentSurveyMapper } from './surveys/current_survey';
import { surveyAlternativeFromJson } from './surveys/survey_alternative';
import { surveyFillOutFromJson } from './surveys/survey_fill_out';
import { surveyQuestionFromJson } from './surveys/survey_question';
import { surveySummaryFromJson } from './surveys/survey_summary';
import {
  type JsonReaderEntry,
  checkedPart,
  fuzzRuns,
  isFieldKindFailure,
  readerInputs,
  typeProblem,
} from './json_reader_fuzz';

/**
 * Read alone and also nested in the person and person authentication samples. The mutations copy
 * each level they change and do not write to this shared object.
 */
const device = {
  deviceUniqueId: 'APP_1',
  deviceTimezone: 'America/Sao_Paulo',
  deviceLocale: 'pt_BR',
  deviceAndroidApiLevel: 34,
  deviceModel: 'edge 40',
  appName: 'Shop',
  velmorVersion: '3.6.5',
};
/**
 * Used alone, twice in the address list and once inside the person. The kinds that later results
 * must keep come from what the reader makes of these values, not from the values themselves.
 */
const address = {
  id: 1,
  number: '100',
  complement: 'ap 2',
  zipCode: '01310100',
  address: 'Avenida Paulista',
  neighborhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  stateName: 'São Paulo',
  country: 'BR',
  isDefault: true,
  isOptIn: false,
  internalCode: 7,
  latitude: -23.56,
  longitude: -46.65,
};
/**
 * Also the single element of the person's `phones`. The first element of a list in the model
 * stands for all elements of a result, so a member absent there is not kind-checked in the others
 * either.
 */
const phone = { countryCode: 55, phoneNumber: '11987654321', isDefault: true, isOptIn: true };
const email = { id: 3, email: 'ana@example.com', type: 1, isDefault: true, isOptIn: false, internalCode: 2 };
/**
 * A mutation finds its way by index among the members, modulo their number. Of the 26 members here
 * `addresses` has index 21, so the steps 21, 0, 6 reach the city of the first address, and so do
 * 47, 0, 6, since 47 % 26 is 21.
 */
const person = {
  documentNumber: '52998224725',
  cellphone: '+5511987654321',
  device,
  id: 9,
  origin: 1,
  personType: 1,
  name: 'Ana Souza',
  nickOrTradeName: 'Ana',
  nationality: 1,
  otherDocument: '123456',
  birthOrFoundationDate: '1990-05-17T00:00:00.000',
  day: 17,
  month: 5,
  year: 1990,
  maritalStatus: 2,
  gender: 'female',
  occupation: 'Engenheira',
  personOccupationID: 12,
  createdDateTime: '2024-03-05T10:20:30Z',
  modifiedDateTime: '2024-03-06T10:20:30Z',
  internalCode: 5,
  addresses: [address],
  phones: [phone],
  emails: [email],
  site: 'https://example.com',
  documentVerifiedDate: '2024-03-05T10:20:30Z',
};
const serviceConfig = { url: 'https://tandel.example.com', credentials: 'AbCd==', underMaintenance: false };
/**
 * Read alone and inside the campaign, and its `address` is the sample of the postal address entry,
 * so an edit here can alter three entries.
 */
const partner = {
  id: 4,
  document: '12345678000199',
  phone: '1133334444',
  companyName: 'Shopping Central',
  logo: 'https://cdn.example.com/logo.png',
  address: {
    zipCode: '01310100',
    street: 'Av. Paulista',
    city: 'São Paulo',
    lat: -23.5,
    long: -46.6,
    distance: 1.5,
  },
};
/**
 * Also nested in the document send result, while `items[0]` and `store` are samples of their own.
 * In the send result a field of an item is four steps away (document, items, 0, code), the longest
 * way a mutation can take.
 */
const fiscalDocument = {
  accessKey: '35240312345678000199650010000012341000012345',
  searchCode: 'abc',
  purchaseDate: '2024-03-05T10:20:30',
  number: '1234',
  emitterCode: 1,
  store: { document: '12345678000199', companyName: 'Loja' },
  type: 'NFCE',
  value: 123.45,
  consumer: '52998224725',
  consumerLastDigits: '4725',
  items: [{ code: '1', description: 'Café', quantity: 2, unitPrice: 5.5, totalPrice: 11, unit: 'UN' }],
};
/**
 * The 2 need not match the single question of the fill-out sample: the checks compare kinds, not
 * values with each other.
 */
const surveySummary = { questions: 2, surveyID: 8, name: 'Pesquisa', description: 'Conte-nos' };
/**
 * `alternatives` has to keep at least one element, because its first is the sample of the survey
 * alternative entry.
 */
const surveyQuestion = {
  isRequired: true,
  multipleChoiceLimit: 2,
  surveyQuestionID: 21,
  questionType: 1,
  name: 'Como nos conheceu?',
  alternatives: [{ surveyQuestionAlternativeID: 31, name: 'Amigos' }],
};

/** Every JSON reader of the module; a new reader adds its entry here. */
const readers: JsonReaderEntry[] = [
  {
    name: 'response envelope',
    input: 'object',
    // `data` is meant for another reader and may be of whatever kind, so it is listed as raw and
    // cut from the model and the results alike.
    read: (json) => campaignsResponseMapper.fromJson(json),
    rawMembers: ['data'],
    sample: { status: 'success', code: 200, message: 'ok', data: { id: 1 } },
  },
  {
    name: 'OAuth token answer',
    input: 'value',
    // Turns the token service, which fills a token object and reports whether it took the answer,
    // into a reader that returns a value. Status and headers stay fixed, so the generated input
    // varies just the body.
    read: (data) => {
      // A new holder for each input keeps the values of an earlier answer out of the next result.
      const holder = new OAuthToken();
      const taken = new OAuthTokenService(undefined, new OAuthToken()).parseTokenResponse(holder, {
        status: 200,
        headers: new Headers(),
        data,
      });
      // A refused answer becomes undefined, which the kind check accepts as absent; for the sample
      // it would fail the test that asks for a defined result.
      return taken ? { ...holder } : undefined;
    },
    sample: { access_token: 'a1b2', refresh_token: 'c3d4', token_type: 'bearer', expires_in: 3600 },
  },
  {
    name: 'app version',
    input: 'value',
    read: appVersionFromData,
    sample: { version: '3.6.5', requiredDownload: true },
  },
  { name: 'device info', input: 'object', read: deviceInfoFromJson, sample: device },
  { name: 'person', input: 'object', read: personFromJson, sample: person },
  {
    name: 'stored person (JSON text)',
    input: 'text',
    // The text inputs include arbitrary strings, so broken JSON arrives here too. The default
    // check does not count a SyntaxError as a designed failure, so the mapper must not let one
    // through.
    read: (text) => personMapper.fromRawJson(text),
    sample: person,
  },
  { name: 'person address', input: 'object', read: personAddressFromJson, sample: address },
  {
    name: 'person address list',
    input: 'value',
    // The input may be something other than a list. Removing an element of the sample puts null in
    // its place, since `mutated` deletes members of objects only, so the reader also meets
    // [address, null].
    read: (value) => personAddressMapper.fromJsonList(value),
    sample: [address, address],
  },
  { name: 'person phone', input: 'object', read: personPhoneFromJson, sample: phone },
  { name: 'person e-mail', input: 'object', read: personEmailFromJson, sample: email },
  { name: 'postal address', input: 'object', read: postalAddressFromJson, sample: partner.address },
  {
    name: 'CEP service address',
    input: 'object',
    read: postalAddressFromCepService,
    sample: {
      streetname: 'Avenida Paulista - de 1 a 100',
      zipcode: '01310100',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      addressnumber: '10',
      areacode: 11,
    },
  },
  {
    name: 'person authentication',
    input: 'object',
    read: personAuthenticationFromJson,
    sample: { personDocumentNumber: '52998224725', cellphone: '+5511987654321', device },
  },
  {
    name: 'phone validation token',
    input: 'object',
    // The validation type is an argument and not part of the sample, so the JSON alone varies and
    // the other types are not tried here.
    read: (json) => phoneValidationTokenFromJson(json, PhoneValidationType.whatsApp),
    sample: { id: 'abc123', link: 'https://wa.me/5511900000000?text=abc123' },
  },
  {
    name: 'person summary',
    input: 'object',
    read: personSummaryFromJson,
    rawMembers: ['campaigns'],
    sample: { transactionAmount: 3, campaignCentralID: 77, campaigns: [{ campaignID: 466 }] },
  },
  {
    name: 'application terms',
    input: 'value',
    read: applicationTermsFromData,
    sample: { terms: '<p>Termos</p>' },
  },
  {
    name: 'campaign',
    input: 'object',
    read: campaignFromJson,
    sample: {
      id: 466,
      title: 'Natal Premiado',
      partner,
      authorizationNumber: 'SECAP 01',
      banner: 'https://cdn.example.com/banner.png',
      description: '<p>Compre e ganhe</p>',
      termsLink: 'https://example.com/termos',
      onlyAgeOfMajority: true,
      onlyFromState: 'SP',
      benefitMessages: [{ type: 'luckyNumber', message: 'Você ganhou' }],
      hasConsent: true,
      tandel: serviceConfig,
      hestivara: serviceConfig,
      support: { title: 'SAC', info: 'Fale conosco', email: 'sac@example.com', phone1: '1140040000' },
      brandCampaign: { enabled: true, link: 'https://example.com', description: 'Marca' },
    },
  },
  {
    name: 'campaign list item',
    input: 'object',
    read: campaignListItemFromJson,
    sample: {
      id: 466,
      title: 'Natal Premiado',
      startDate: '2024-11-01T00:00:00',
      endDate: '2024-12-31T23:59:59',
      participating: true,
      ended: false,
      isCampaignTest: false,
      type: [1],
      inputTypes: [1, 2],
      campaignBanner: 'https://cdn.example.com/banner.png',
      partnerId: 4,
      partnerName: 'Shopping Central',
      partnerCity: 'São Paulo',
      partnerState: 'SP',
      partnerLogo: 'https://cdn.example.com/logo.png',
      distance: 1.25,
      velmorGreenButton: true,
      tandel: serviceConfig,
      hestivara: serviceConfig,
    },
  },
  { name: 'partner', input: 'object', read: partnerFromJson, sample: partner },
  {
    name: 'campaign service config',
    input: 'object',
    read: campaignServiceConfigFromJson,
    sample: serviceConfig,
  },
  {
    name: 'campaign support',
    input: 'object',
    read: campaignSupportFromJson,
    sample: { title: 'SAC', info: 'i', email: 'sac@example.com', phone1: '1', phone2: '2' },
  },
  {
    name: 'brand campaign',
    input: 'object',
    read: brandCampaignFromJson,
    sample: { enabled: true, link: 'https://example.com', description: 'Marca' },
  },
  {
    name: 'benefit message',
    input: 'object',
    read: benefitMessageFromJson,
    sample: { type: 'luckyNumber', message: 'Você ganhou' },
  },
  {
    name: 'consent',
    input: 'object',
    read: consentFromJson,
    sample: { consentId: 1, title: 'Dados', subTitle: 'Uso' },
  },
  {
    name: 'consent term',
    input: 'object',
    read: consentTermFromJson,
    sample: {
      consentTermId: 2,
      title: 'Termo',
      fileLink: 'https://example.com/t.pdf',
      contentHtml: '<p>t</p>',
    },
  },
  {
    name: 'consent acceptance',
    input: 'object',
    read: consentAcceptanceFromJson,
    sample: {
      consentAcceptanceId: 3,
      message: 'Aceito',
      isMarketing: true,
      isRequired: false,
      isAccepted: true,
    },
  },
  {
    name: 'field permission',
    input: 'object',
    read: fieldPermissionFromJson,
    sample: { field: 1, fieldName: 'name', isRequired: true, customFieldName: 'Nome' },
  },
  {
    name: 'participation check',
    input: 'object',
    read: participatingCampaignResultFromJson,
    sample: { isParticipating: true },
  },
  {
    name: 'can participate',
    input: 'object',
    read: canParticipateResultFromJson,
    sample: { canParticipate: false, message: 'Só maiores' },
  },
  { name: 'join campaign', input: 'object', read: joinCampaignResultFromJson, sample: { hasJoined: true } },
  {
    name: 'campaign benefit summary',
    input: 'object',
    read: campaignBenefitSummaryFromJson,
    sample: {
      campaignID: 466,
      campaign: 'Natal',
      campaignType: 1,
      currentBalance: '250,5',
      generatedBenefits: 3,
      availableBenefits: 1,
      benefitValue: 100,
      limit: 5,
      limitReachedMessage: 'Limite',
      catalogName: 'Prêmios',
    },
  },
  {
    name: 'document list item',
    input: 'object',
    read: documentListItemFromJson,
    sample: {
      id: 'd1',
      storeDocument: '12345678000199',
      storeName: 'Loja',
      number: '1',
      purchaseDate: '2024-03-05T10:20:30',
      value: 10.5,
      message: 'ok',
      created: '2024-03-05T10:20:30',
      statusEnum: 1,
      status: 'Aprovado',
      documentType: 'NFCE',
    },
  },
  {
    name: 'document detail',
    input: 'object',
    read: documentDetailFromJson,
    sample: {
      id: 'd1',
      status: 'Aprovado',
      message: 'ok',
      storeDocument: '1',
      storeName: 'Loja',
      storeNickname: 'L',
      number: '1',
      purchaseDate: '2024-03-05T10:20:30',
      value: 10.5,
      totalValue: 10.5,
      created: '2024-03-05T10:20:30',
      image: 'https://cdn.example.com/r.jpg',
      key: 'k',
      campaigns: [{ message: 'ok', isAvailable: true, campaignName: 'Natal' }],
    },
  },
  {
    name: 'document campaign status',
    input: 'object',
    read: documentCampaignStatusFromJson,
    sample: { message: 'ok', isAvailable: true, campaignName: 'Natal' },
  },
  {
    name: 'document flow',
    input: 'object',
    read: documentFlowFromJson,
    sample: { data: { flow: 'webView', script: 'return 1' } },
  },
  {
    name: 'document send result',
    input: 'object',
    read: documentSendResultFromJson,
    sample: { key: 'k', document: fiscalDocument },
  },
  {
    name: 'document upload result',
    input: 'object',
    read: documentUploadResultFromJson,
    sample: { filename: 'r.jpg', documentId: 'd1' },
  },
  { name: 'fiscal document', input: 'object', read: fiscalDocumentFromJson, sample: fiscalDocument },
  {
    name: 'fiscal document item',
    input: 'object',
    read: fiscalDocumentItemFromJson,
    sample: fiscalDocument.items[0],
  },
  {
    name: 'fiscal document store',
    input: 'object',
    read: fiscalDocumentStoreFromJson,
    sample: fiscalDocument.store,
  },
  {
    name: 'pending document statuses',
    input: 'value',
    read: pendingDocumentStatusListFromJson,
    sample: [{ UUID: 'u1', DOCUMENT_STATUS: 'PENDING', QUARANTINE: '0' }],
  },
  { name: 'survey summary', input: 'object', read: surveySummaryFromJson, sample: surveySummary },
  { name: 'survey question', input: 'object', read: surveyQuestionFromJson, sample: surveyQuestion },
  {
    name: 'survey alternative',
    input: 'object',
    read: surveyAlternativeFromJson,
    sample: surveyQuestion.alternatives[0],
  },
  {
    name: 'survey fill-out',
    input: 'object',
    read: surveyFillOutFromJson,
    sample: { surveyFillOut: 'f1', surveySummary, surveyQuestions: [surveyQuestion] },
  },
  {
    name: 'stored current survey',
    input: 'text',
    // Some input texts have `null` replaced by 1e400, which JSON parsing turns into Infinity; left
    // in the result, it is reported as a problem. A mutation ends after four steps, here at a
    // whole alternative (answers, 0, alternatives, 0).
    read: (text) => currentSurveyMapper.fromRawJson(text),
    sample: {
      surveyId: 8,
      processFillOut: 'f1',
      answers: [
        {
          alternatives: [{ surveyQuestionAlternativeID: 31, answerText: 'Amigos' }],
          answerText: 'Gostei',
          surveyQuestionID: 21,
          answerDate: '2024-03-05',
          answerNumber: '3',
        },
      ],
    },
  },
  {
    name: 'push message',
    input: 'object',
    read: pushMessageFromJson,
    sample: { id: 5, createdAt: '2024-03-05T10:20:30Z', seen: true, data: { campaignId: 466 } },
    rawMembers: ['data'],
  },
];

/** The reader's result, or its failure; a designed failure gives nothing. */
function readOrFail(entry: JsonReaderEntry, input: unknown): { result?: unknown; failure?: unknown } {
  try {
    // `read` takes `never` in the entry type, which lets readers with different parameter types
    // share one array; it can be called with an unknown input only after this cast.
    return { result: (entry.read as (input: unknown) => unknown)(input) };
  } catch (failure) {
    // An entry's own test replaces the default one instead of adding to it. By default a TypeError
    // saying "id is not a number" counts as designed, while "Cannot read properties of null" is
    // handed back as a failure.
    if ((entry.isDesignedFailure ?? isFieldKindFailure)(failure)) return {};
    return { failure };
  }
}

describe.each(readers)('JSON reader: $name', (entry) => {
  // Readers of JSON text need the sample as text; the same input also gives the model for the
  // property test.
  const sampleInput = entry.input === 'text' ? JSON.stringify(entry.sample) : entry.sample;

  it('reads its sample', () => {
    const { result, failure } = readOrFail(entry, sampleInput);
    // Checked first, so that an unexpected error shows itself instead of appearing as a missing
    // result.
    expect(failure).toBeUndefined();
    // A designed failure on the sample leaves both fields undefined, and this line is what catches
    // it.
    expect(result).toBeDefined();
  });

  // The time limit grows by 20 ms per case and is at least 5000 ms: the default 100 cases come to
  // 2000 and get 5000, while 1000 cases get 20000.
  it(
    'fails only as designed and keeps its types, whatever the input',
    () => {
      // Drops what a reader logs, which could otherwise be printed for each generated case.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The sample is read again here, so this test does not depend on the one before. Without a
      // result there would be no kinds to compare, and just the checks of numbers and dates would
      // remain.
      const model = checkedPart(entry, readOrFail(entry, sampleInput).result);
      // On a failure fast-check shrinks the input to a simpler one that still fails and reports it
      // with the seed for a replay.
      fc.assert(
        fc.property(readerInputs(entry), (input) => {
          const { result, failure } = readOrFail(entry, input);
          // Rethrowing makes the property fail with the reader's own error. Undefined here means a
          // result or a designed failure, and the latter passes the next check as absent.
          if (failure !== undefined) throw failure;
          // Gives the first problem with its path: a push message whose `id` came out as text
          // gives "result.id is a text, not a number".
          const problem = typeProblem(checkedPart(entry, result), model);
          if (problem) throw new Error(problem);
        }),
        { numRuns: fuzzRuns },
      );
    },
    Math.max(5000, fuzzRuns * 20),
  );
});
