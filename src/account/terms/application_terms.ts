import { textField } from '../../core/util/json_fields';
import { isJsonObject } from '../../core/util/json_converters';

/** The HTML under "terms" when the answer's data is an object; else none. */
export function applicationTermsFromData(data: unknown): string | undefined {
  return isJsonObject(data) ? textField(data, 'terms') : undefined;
}
