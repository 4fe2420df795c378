// The models `CampaignsApi` reads its answers and writes its bodies with, but for the start's own calls:
// loaded with the first call that needs them.
export { applicationTermsFromData } from '../../account/terms/application_terms';
export { personAuthenticationFromJson } from '../../account/person_authentication';
export { phoneTokenRequestToJson } from '../../account/sign_in/phone_token_request';
export { phoneTokenValidationToJson } from '../../account/sign_in/phone_token_validation';
export { phoneValidationTokenFromJson } from '../../account/sign_in/phone_validation_token';
export { benefitsStatusFromJson } from '../../benefits/benefits_status';
export { campaignFromJson } from '../../campaigns/campaign';
export { canParticipateResultFromJson } from '../../campaigns/can_participate_result';
export { formatBirthDate } from '../../campaigns/format_birth_date';
export { joinCampaignRequestToJson } from '../../campaigns/join_campaign_request';
export { joinCampaignResultFromJson } from '../../campaigns/join_campaign_result';
export { participatingCampaignResultFromJson } from '../../campaigns/participating_campaign_result';
export { partnerFromJson } from '../../campaigns/partner';
export { pushMessageFromJson, pushMessageMapper } from '../../inbox/push_message';
export { pushMessageReadRequestToJson } from '../../inbox/push_message_read_request';
export { documentFlowFromJson } from '../../receipts/data/document_flow';
export { documentSendRequestToJson } from '../../receipts/data/document_send_request';
export { documentSendResultFromJson } from '../../receipts/data/document_send_result';
export { fiscalDocumentFromJson } from '../../receipts/data/fiscal_document';
export { pendingDocumentStatusListFromJson } from '../../receipts/data/pending_document_status';
