import { textField } from '../../core/util/json_fields';
import type { JsonObject } from '../../core/util/json_converters';
import type { PhoneValidationType } from './phone_validation_type';
import { defaultWhatsappLink } from './whatsapp_link';

/** The answer of a code request: its id, the chat link that asks for the code, and how it is delivered. */
export class PhoneValidationToken {
  constructor(
    readonly id: string,
    readonly link: string,
    readonly type: PhoneValidationType,
  ) {}
}

/** The token of an answer's "data"; the type is the request's (the answer does not carry it). */
export function phoneValidationTokenFromJson(
  json: JsonObject | undefined,
  type: PhoneValidationType,
): PhoneValidationToken | undefined {
  if (!json) return undefined;
  const id = textField(json, 'id') ?? '';
  return new PhoneValidationToken(id, textField(json, 'link') ?? defaultWhatsappLink(id), type);
}
