import { listField } from '../../core/util/json_fields';
import { type JsonObject, intFromJson, isJsonObject } from '../../core/util/json_converters';

/** The campaign-central summary of a person: its id there and one benefit summary per campaign. */
export interface PersonSummary {
  readonly campaignCentralID?: number;
  /** The benefit summaries as the service sends them, for the benefit summary reader. */
  readonly campaigns: readonly JsonObject[];
}

/** Reads the summary; "transactionAmount" is read and dropped. */
export function personSummaryFromJson(json: JsonObject): PersonSummary {
  intFromJson(json.transactionAmount);
  return {
    campaignCentralID: intFromJson(json.campaignCentralID),
    campaigns: (listField(json, 'campaigns') ?? []).filter(isJsonObject),
  };
}
