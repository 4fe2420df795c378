import { type JsonObject, intFromJson, stringFromJson } from '../core/util/json_converters';

/** The survey as the service lists it for a person; the intro sheet shows it. */
export interface SurveySummary {
  /** The number of questions. */
  readonly questions?: number;
  readonly surveyID?: number;
  readonly name?: string;
  readonly description?: string;
}

/** Only the kinds of "fillOutType" and "openingType" are checked among the keys the model drops. */
function strictInt(json: JsonObject, key: string): void {
  const value = json[key];
  if (value !== undefined && value !== null && !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
}

/** Nothing for nothing; a "fillOutType" or "openingType" that is not an integer fails the read. */
export function surveySummaryFromJson(json: JsonObject | null | undefined): SurveySummary | undefined {
  if (json === undefined || json === null) return undefined;
  strictInt(json, 'fillOutType');
  strictInt(json, 'openingType');
  return {
    questions: intFromJson(json.questions),
    surveyID: intFromJson(json.surveyID),
    name: stringFromJson(json.name),
    description: stringFromJson(json.description),
  };
}
