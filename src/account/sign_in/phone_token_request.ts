import type { JsonObject } from '../../core/util/json_converters';
import type { PhoneValidationType } from './phone_validation_type';

/** The parameters of `RequestPhoneValidationTokenUseCase`. */
export interface PhoneTokenRequest {
  readonly type: PhoneValidationType;
  readonly appName?: string;
  readonly cellPhone: string;
  readonly documentNumber?: string;
  readonly persistent: boolean;
  readonly fake: boolean;
}

export function phoneTokenRequestToJson(request: PhoneTokenRequest): JsonObject {
  return {
    appName: request.appName ?? null,
    cellPhone: request.cellPhone,
    documentNumber: request.documentNumber ?? null,
    persistent: false,
    fake: request.fake,
  };
}
