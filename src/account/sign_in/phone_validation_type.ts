/** How a phone code is delivered. */
export enum PhoneValidationType {
  sms = 'sms',
  whatsApp = 'whatsApp',
}

/** "PhoneValidationType." followed by the member's name. */
export function phoneValidationTypeText(type: PhoneValidationType): string {
  return `PhoneValidationType.${type}`;
}
