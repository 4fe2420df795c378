import { type JsonObject, intFromJson } from '../core/util/json_converters';
import { objectField, textField } from '../core/util/json_fields';
import { type PostalAddress, postalAddressFromJson } from '../account/postal_address';

/** The mall behind a campaign. */
export interface Partner {
  readonly id?: number;
  readonly companyName?: string;
  readonly logo?: string;
  readonly address?: PostalAddress;
}

export function partnerFromJson(json: JsonObject | null | undefined): Partner | undefined {
  if (!json) return undefined;
  textField(json, 'document');
  textField(json, 'phone');
  return {
    id: intFromJson(json.id),
    companyName: textField(json, 'companyName'),
    logo: textField(json, 'logo'),
    address: postalAddressFromJson(objectField(json, 'address')),
  };
}
