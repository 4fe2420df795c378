import { ResponseEnvelope, envelopeMapper } from './response_envelope';

export class CampaignsResponse extends ResponseEnvelope {}

export const campaignsResponseMapper = envelopeMapper(CampaignsResponse);
