/*
 * Gives Tandel answers their own envelope class and the mapper `TandelClient` uses.
 */
import { ResponseEnvelope, envelopeMapper } from './response_envelope';

export class TandelResponse extends ResponseEnvelope {}

export const tandelResponseMapper = envelopeMapper(TandelResponse);
