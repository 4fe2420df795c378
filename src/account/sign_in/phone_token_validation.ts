import type { JsonObject } from '../../core/util/json_converters';
import type { PhoneValidationToken } from './phone_validation_token';
import { PhoneValidationType } from './phone_validation_type';

/** The parameters of `ValidatePhoneTokenUseCase`: the token, the code typed and the phone it went to. */
export interface PhoneTokenValidation {
  readonly token: PhoneValidationToken;
  readonly code: string;
  readonly phone: string;
}

/** An SMS code is confirmed by token id; a WhatsApp code also names the phone. */
export function phoneTokenValidationToJson({ token, code, phone }: PhoneTokenValidation): JsonObject {
  if (token.type === PhoneValidationType.whatsApp) {
    return { tokenUuid: token.id, token: code, cellPhone: phone };
  }
  return { id: token.id, token: code };
}
