import { Source, sourceCode } from '../../campaigns/source';
import { isEmbedded } from '../../core/sdk_state';
import type { JsonObject } from '../../core/util/json_converters';

/** The opening of a benefits delivery for a person. */
export interface BenefitsDeliveryRequest {
  /** The person's document number; it goes into the path. */
  readonly personKey: string;
  readonly source: Source;
  readonly senderIdentifier: string;
}

/** "Velmor SDK" when the module runs embedded in a host app, else "Velmor APP". */
export function deliverySenderIdentifier(): string {
  return `Velmor ${isEmbedded ? 'SDK' : 'APP'}`;
}

export function benefitsDeliveryRequestFor(documentNumber: string): BenefitsDeliveryRequest {
  return {
    personKey: documentNumber,
    source: Source.velmorApp,
    senderIdentifier: deliverySenderIdentifier(),
  };
}

/** The body: the source as the app's code, whatever the request holds, and the sender. */
export function benefitsDeliveryRequestToJson(request: BenefitsDeliveryRequest): JsonObject {
  return { source: sourceCode(Source.velmorApp), senderIdentifier: request.senderIdentifier };
}
