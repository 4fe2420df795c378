import { ResponseEnvelope, envelopeMapper } from './response_envelope';

export class HestivaraResponse extends ResponseEnvelope {}

export const hestivaraResponseMapper = envelopeMapper(HestivaraResponse);
