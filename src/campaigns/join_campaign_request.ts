import type { JsonObject } from '../core/util/json_converters';

export interface JoinCampaignRequest {
  readonly campaign: number;
  /** As stored on the person, not reduced to digits. */
  readonly personDocumentNumber?: string;
}

export function joinCampaignRequestToJson(
  request: JoinCampaignRequest | null | undefined,
): JsonObject | undefined {
  if (!request) return undefined;
  return { personDocumentNumber: request.personDocumentNumber, campaign: request.campaign };
}
