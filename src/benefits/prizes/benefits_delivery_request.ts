import { Source, sourceCode } from '../../campaigns/source';
import { senderIdentifier } from '../../core/sender_identifier';
import type { JsonObject } from '../../core/util/json_converters';

/** The opening of a benefits delivery for a person. */
export interface BenefitsDeliveryRequest {
  /** The person's document number; it goes into the path. */
  readonly personKey: string;
  readonly source: Source;
  readonly senderIdentifier: string;
}

export function benefitsDeliveryRequestFor(documentNumber: string): BenefitsDeliveryRequest {
  return {
    personKey: documentNumber,
    source: Source.velmorApp,
    senderIdentifier: senderIdentifier(),
  };
}

/** The body: the source as the app's code, whatever the request holds, and the sender. */
export function benefitsDeliveryRequestToJson(request: BenefitsDeliveryRequest): JsonObject {
  return { source: sourceCode(Source.velmorApp), senderIdentifier: request.senderIdentifier };
}
