import type { JsonObject } from '../../core/util/json_converters';
import { textField } from '../../core/util/json_fields';

/** Where the printed voucher of a prize can be downloaded. */
export interface PrintLink {
  readonly link?: string;
}

/** A "link" that is not a text fails the read; no map gives nothing. */
export function printLinkFromJson(json: JsonObject | null | undefined): PrintLink | undefined {
  if (!json) return undefined;
  return { link: textField(json, 'link') };
}
