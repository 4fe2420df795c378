import { type JsonObject, JsonMapper } from '../../core/util/json_converters';
import { textField } from '../../core/util/json_fields';
import { type BenefitRow, benefitRowFromJson } from './benefit_row';

/** One lucky number of the person: its series and its number, both as the service writes them. */
export interface LuckyNumber extends BenefitRow {
  readonly serie?: string;
  readonly luckyNumber?: string;
}

/** "serie", "luckyNumber" and "campaignName" must be texts or absent: anything else fails the read. */
export function luckyNumberFromJson(json: JsonObject): LuckyNumber {
  const serie = textField(json, 'serie');
  const luckyNumber = textField(json, 'luckyNumber');
  textField(json, 'campaignName');
  return { ...benefitRowFromJson(json), serie, luckyNumber };
}

/** Lucky numbers are only read. */
export const luckyNumberMapper = new JsonMapper<LuckyNumber>(luckyNumberFromJson, (number) => ({
  ...number,
}));
