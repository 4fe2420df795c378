import type { PersonAuthentication } from '../../account/person_authentication';
import type { PhoneTokenRequest } from '../../account/sign_in/phone_token_request';
import type { PhoneTokenValidation } from '../../account/sign_in/phone_token_validation';
import type { PhoneValidationToken } from '../../account/sign_in/phone_validation_token';
import { PhoneValidationType } from '../../account/sign_in/phone_validation_type';
import type { Campaign } from '../../campaigns/campaign';
import { type CampaignListItem, campaignListItemMapper } from '../../campaigns/campaign_list_item';
import type { CampaignListQuery } from '../../campaigns/campaign_list_query';
import type { CampaignQuery } from '../../campaigns/campaign_query';
import type { CanParticipateQuery } from '../../campaigns/can_participate_query';
import type { CanParticipateResult } from '../../campaigns/can_participate_result';
import { optionalList, optionalObject, requireObject } from '../util/json_fields';
import type { JoinCampaignRequest } from '../../campaigns/join_campaign_request';
import type { JoinCampaignResult } from '../../campaigns/join_campaign_result';
import type { Partner } from '../../campaigns/partner';
import type { ParticipatingCampaignQuery } from '../../campaigns/participating_campaign_query';
import type { ParticipatingCampaignResult } from '../../campaigns/participating_campaign_result';
import { type AppVersion, appVersionFromData } from '../app_version/app_version';
import type { BenefitsStatus } from '../../benefits/benefits_status';
import type { KioskUnlockRequest } from '../../benefits/kiosk_unlock_request';
import { isJsonObject } from '../util/json_converters';
import type { CampaignOwnerParams } from '../../receipts/data/campaign_owner_params';
import type { DocumentFlow } from '../../receipts/data/document_flow';
import type { DocumentFlowRequest } from '../../receipts/data/document_flow_request';
import type { DocumentSendRequest } from '../../receipts/data/document_send_request';
import type { DocumentSendResult } from '../../receipts/data/document_send_result';
import type { FiscalDocument } from '../../receipts/data/fiscal_document';
import type { ParseDocumentRequest } from '../../receipts/data/parse_document_request';
import type { PendingDocumentStatus } from '../../receipts/data/pending_document_status';
import type { PushCountRequest } from '../../inbox/push_count_request';
import type { PushMessage } from '../../inbox/push_message';
import type { PushMessageReadRequest } from '../../inbox/push_message_read_request';
import type { PushMessageRemoval } from '../../inbox/push_message_removal';
import type { PushMessageRequest } from '../../inbox/push_message_request';
import type { PushMessagesPageRequest } from '../../inbox/push_messages_page_request';
import { get, post, postFormTo } from './api_calls';
import { apiPath, documentSegment, idSegment, pathWithQuery } from './api_path';
import type { CampaignsClient } from './campaigns_client';
import { withModels } from './with_models';

const models = () => import('./campaigns_api_models');

const phoneTokenPaths: Partial<Record<PhoneValidationType, { request: string; validate: string }>> = {
  [PhoneValidationType.sms]: { request: '/v3/sms/send', validate: '/v3/sms/confirm' },
  [PhoneValidationType.whatsApp]: {
    request: '/v3/whatsapp-token/create',
    validate: '/v3/whatsapp-token/validate',
  },
};

/** The campaigns API endpoints. */
export class CampaignsApi {
  static readonly name = 'CampaignsApi';

  constructor(private readonly client: CampaignsClient) {}

  /** The application terms text, or none. */
  async getApplicationTerms(): Promise<string | undefined> {
    const [{ data }, { applicationTermsFromData }] = await withModels(
      get(this.client, '/v3/application/terms'),
      models,
    );
    return applicationTermsFromData(data);
  }

  /** Removes the account of the document number; the answer is not read. */
  async deleteOwnerLink(documentNumber: string): Promise<void> {
    await postFormTo(this.client, '/v4/campaign/owner-delete-link/', { ownerkey: documentNumber });
  }

  async getLatestAppVersion(): Promise<AppVersion> {
    const { data } = await get(this.client, '/v3/app-version/latest');
    return appVersionFromData(data);
  }

  /** The answer's body is not read (it need not be an envelope): the unlock succeeded when the request did. */
  async unlockKiosk(request: KioskUnlockRequest): Promise<void> {
    await this.client.post('/v3/kiosk/unlock', request.toJson());
  }

  /** An SMS code or a WhatsApp token, by the request's type. */
  async requestPhoneValidationToken(request: PhoneTokenRequest): Promise<PhoneValidationToken | undefined> {
    const path = phoneTokenPaths[request.type]?.request;
    if (!path) return undefined;
    const { phoneTokenRequestToJson, phoneValidationTokenFromJson } = await models();
    const { data } = await post(this.client, path, { data: phoneTokenRequestToJson(request) });
    return phoneValidationTokenFromJson(optionalObject(data, 'The phone token'), request.type);
  }

  /** Confirms the code of a token, by the token's type. */
  async validatePhoneToken(validation: PhoneTokenValidation): Promise<PersonAuthentication | undefined> {
    const path = phoneTokenPaths[validation.token.type]?.validate;
    if (!path) return undefined;
    const { phoneTokenValidationToJson, personAuthenticationFromJson } = await models();
    const { data } = await post(this.client, path, { data: phoneTokenValidationToJson(validation) });
    return isJsonObject(data) ? personAuthenticationFromJson(data) : undefined;
  }

  /** One page of 10; a participating filter without a document number asks nothing and gives no campaign. */
  async getCampaigns(query: CampaignListQuery): Promise<CampaignListItem[] | undefined> {
    if (query.participating === true && !query.document) return [];
    const queryParameters: Record<string, unknown> = {};
    if (query.participating !== undefined) queryParameters.participating = query.participating;
    if (query.ids && query.ids.length > 0) queryParameters.ids = query.ids.map(idSegment).join(',');
    queryParameters.isEnded = query.isEnded;
    queryParameters.dataLimit = 10;
    queryParameters.dataPage = query.page;
    if (query.latitude != null && query.longitude != null) {
      queryParameters.latitude = query.latitude;
      queryParameters.longitude = query.longitude;
    }
    if (query.document) queryParameters.personDocumentNumber = query.document;
    if (query.partnerId != null) queryParameters.partnerId = query.partnerId;
    if (query.showTest != null) queryParameters.showTest = query.showTest;
    if (query.search != null) queryParameters.search = query.search;
    const { data } = await get(this.client, '/v3/campaign', { queryParameters });
    if (!Array.isArray(data)) throw new TypeError('The campaign list is not a list');
    return campaignListItemMapper.fromJsonList(data);
  }

  async getCampaign(query: CampaignQuery): Promise<Campaign | undefined> {
    const queryParameters: Record<string, unknown> = {};
    if (query.personDocumentNumber) queryParameters.personDocumentNumber = query.personDocumentNumber;
    if (query.latitude) queryParameters.latitude = query.latitude;
    if (query.longitude) queryParameters.longitude = query.longitude;
    const [{ data }, { campaignFromJson }] = await withModels(
      get(this.client, apiPath('/v3/campaign', idSegment(query.id)), { queryParameters }),
      models,
    );
    return campaignFromJson(optionalObject(data, 'The campaign'));
  }

  async getPartner(partnerId: number): Promise<Partner | undefined> {
    const [{ data }, { partnerFromJson }] = await withModels(
      get(this.client, apiPath('/v3/partner', idSegment(partnerId))),
      models,
    );
    return partnerFromJson(optionalObject(data, 'The partner'));
  }

  async joinCampaign(request: JoinCampaignRequest): Promise<JoinCampaignResult | undefined> {
    const { joinCampaignRequestToJson, joinCampaignResultFromJson } = await models();
    const { data } = await post(this.client, '/v3/person/join-campaign', {
      data: joinCampaignRequestToJson(request),
    });
    return joinCampaignResultFromJson(optionalObject(data, 'The join answer'));
  }

  async isParticipatingCampaign(
    query: ParticipatingCampaignQuery,
  ): Promise<ParticipatingCampaignResult | undefined> {
    const path = pathWithQuery('/v2/person/participating-campaign', {
      ownerKey: documentSegment(query.ownerKey),
      campaign: idSegment(query.campaign),
    });
    const [{ data }, { participatingCampaignResultFromJson }] = await withModels(
      get(this.client, path),
      models,
    );
    return participatingCampaignResultFromJson(optionalObject(data, 'The participation answer'));
  }

  async canParticipate(query: CanParticipateQuery): Promise<CanParticipateResult | undefined> {
    const { formatBirthDate, canParticipateResultFromJson } = await models();
    const form: Record<string, unknown> = { campaign: idSegment(query.campaign), ownerKey: query.ownerKey };
    const birthDate = formatBirthDate(query.birthDate);
    if (birthDate) form.birthDate = birthDate;
    if (query.state) form.state = query.state;
    const { data } = await postFormTo(this.client, '/v2/person/can-participate', form);
    return canParticipateResultFromJson(optionalObject(data, 'The can-participate answer'));
  }

  /** Whether a scanned code is looked up or read from its web page; the body has no envelope. */
  async getDocumentFlow(request: DocumentFlowRequest): Promise<DocumentFlow> {
    const [{ data }, { documentFlowFromJson }] = await withModels(
      this.client.post('/v4/config/document-flow', { code: request.code }),
      models,
    );
    return documentFlowFromJson(requireObject(data, 'The document flow'));
  }

  async parseDocument(request: ParseDocumentRequest): Promise<FiscalDocument | undefined> {
    const [{ data }, { fiscalDocumentFromJson }] = await withModels(
      postFormTo(this.client, '/v4/document/parse', {
        searchCode: request.searchCode,
        content: request.content,
      }),
      models,
    );
    return fiscalDocumentFromJson(optionalObject(data, 'The parsed document'));
  }

  /** One send: the form is posted again once when the post fails. */
  async sendDocument(request: DocumentSendRequest): Promise<DocumentSendResult | undefined> {
    const { documentSendRequestToJson, documentSendResultFromJson } = await models();
    const { data } = await postFormTo(
      this.client,
      '/v4/document/send',
      documentSendRequestToJson(request) ?? {},
    );
    return documentSendResultFromJson(optionalObject(data, 'The send answer'));
  }

  /** `sendDocument`, and once more when it fails: at most four posts of the same form. */
  async sendDocumentWithRetry(request: DocumentSendRequest): Promise<DocumentSendResult | undefined> {
    try {
      return await this.sendDocument(request);
    } catch {
      return this.sendDocument(request);
    }
  }

  async getStatusInvoiceUuid(uuids: readonly string[]): Promise<PendingDocumentStatus[] | undefined> {
    const [{ data }, { pendingDocumentStatusListFromJson }] = await withModels(
      postFormTo(this.client, '/v3/campaign/getStatusInvoiceUuid/', { uuid: uuids.join(', ') }),
      models,
    );
    return pendingDocumentStatusListFromJson(optionalList(data, 'The receipt statuses'));
  }

  /** Asks for the person's benefits to be generated; the answer is not read. */
  async generateBenefits(params: CampaignOwnerParams): Promise<void> {
    await postFormTo(this.client, '/v3/campaign/generateBenefits/', {
      owner: params.owner,
      campaignId: params.campaignId,
    });
  }

  async getBenefitsStatus(params: CampaignOwnerParams): Promise<BenefitsStatus | undefined> {
    const [{ data }, { benefitsStatusFromJson }] = await withModels(
      postFormTo(this.client, '/v3/campaign/getBenefitsStatus/', {
        owner: params.owner,
        campaignId: params.campaignId,
      }),
      models,
    );
    return benefitsStatusFromJson(requireObject(data, 'The benefits status'));
  }

  async getOwnerInvoicesPending(params: CampaignOwnerParams): Promise<PendingDocumentStatus[] | undefined> {
    const [{ data }, { pendingDocumentStatusListFromJson }] = await withModels(
      postFormTo(this.client, '/v4/campaign/owner-invoices-pending/', {
        owner: params.owner,
        campaign: idSegment(params.campaignId),
      }),
      models,
    );
    return pendingDocumentStatusListFromJson(optionalList(data, 'The pending receipts'));
  }

  /** The number of unread messages of the document number. */
  async getPushCount(request: PushCountRequest): Promise<number> {
    const path = pathWithQuery('/v3/push/count', { documentNumber: documentSegment(request.documentNumber) });
    const { data } = await get(this.client, path);
    if (typeof data !== 'number' || !Number.isInteger(data))
      throw new TypeError('The count is not an integer');
    return data;
  }

  /** One page of messages; elements that are not objects are skipped. */
  async getPushMessages(request: PushMessagesPageRequest): Promise<PushMessage[] | undefined> {
    const path = pathWithQuery('/v3/push/messages', {
      dataLimit: idSegment(request.dataLimit),
      dataPage: idSegment(request.dataPage),
      documentNumber: documentSegment(request.documentNumber),
    });
    const [{ data }, { pushMessageMapper }] = await withModels(get(this.client, path), models);
    if (!Array.isArray(data)) throw new TypeError('The message list is not a list');
    return pushMessageMapper.fromJsonList(data);
  }

  async getPushMessage(request: PushMessageRequest): Promise<PushMessage | undefined> {
    const [{ data }, { pushMessageFromJson }] = await withModels(
      get(this.client, apiPath('/v3/push/message', idSegment(request.messageId))),
      models,
    );
    const message = optionalObject(data, 'The message');
    return message && pushMessageFromJson(message);
  }

  /** The answer is not read: the removal succeeded when the request did. */
  async removePushMessage(removal: PushMessageRemoval): Promise<void> {
    await this.client.delete(
      pathWithQuery('/v3/push/remove', {
        messageId: idSegment(removal.messageId),
        documentNumber: documentSegment(removal.documentNumber),
      }),
    );
  }

  /** The answer is not read. */
  async setPushMessageRead(request: PushMessageReadRequest): Promise<void> {
    const { pushMessageReadRequestToJson } = await models();
    await this.client.post('/v3/push/set-read', pushMessageReadRequestToJson(request));
  }
}
