/*
 * Holds a document number, a cellphone and a device, each optional, and converts them to and from
 * JSON, leaving the nested device to its own converters.
 */
import { objectField, textField } from '../core/util/json_fields';
import { type DeviceInfo, deviceInfoFromJson, deviceInfoToJson } from '../core/storage/device_info';
import type { JsonObject } from '../core/util/json_converters';

/** The answer of person authentication and of phone-code validation. */
export class PersonAuthentication {
  personDocumentNumber?: string;
  cellphone?: string;
  device?: DeviceInfo;

  constructor(fields: Partial<PersonAuthentication> = {}) {
    this.personDocumentNumber = fields.personDocumentNumber;
    this.cellphone = fields.cellphone;
    this.device = fields.device;
  }
}

export function personAuthenticationFromJson(
  json: JsonObject | null | undefined,
): PersonAuthentication | undefined {
  // No answer at all gives undefined, while an empty object still gives an instance with its
  // fields unset.
  if (!json) return undefined;
  const device = objectField(json, 'device');
  return new PersonAuthentication({
    personDocumentNumber: textField(json, 'personDocumentNumber'),
    cellphone: textField(json, 'cellphone'),
    device: device && deviceInfoFromJson(device),
  });
}

/**
 * Absent texts and an absent device are written as null, so the three keys are present in each
 * result.
 */
export function personAuthenticationToJson(authentication: PersonAuthentication): JsonObject {
  return {
    personDocumentNumber: authentication.personDocumentNumber ?? null,
    cellphone: authentication.cellphone ?? null,
    device: authentication.device ? deviceInfoToJson(authentication.device) : null,
  };
}
