import type { JsonObject } from '../core/util/json_converters';
import { textField } from '../core/util/json_fields';

export enum EnumGenerateBenefitStatus {
  PROCESSING = 'PROCESSING',
  PROCESSED = 'PROCESSED',
  ERROR = 'ERROR',
}

/** Whether the campaigns API is still generating a person's benefits. */
export interface BenefitsStatus {
  readonly status: EnumGenerateBenefitStatus;
}

const statusCodes: Readonly<Record<string, EnumGenerateBenefitStatus>> = {
  '0': EnumGenerateBenefitStatus.PROCESSING,
  '1': EnumGenerateBenefitStatus.PROCESSED,
  '2': EnumGenerateBenefitStatus.ERROR,
};

/** "STATUS" must be a text: "1" processed, "2" error, anything else (or nothing) still processing. */
export function benefitsStatusFromJson(json: JsonObject | undefined): BenefitsStatus | undefined {
  if (!json) return undefined;
  const code = textField(json, 'STATUS');
  const status =
    code !== undefined && Object.hasOwn(statusCodes, code)
      ? statusCodes[code]
      : EnumGenerateBenefitStatus.PROCESSING;
  return { status };
}
