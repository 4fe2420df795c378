import { enumByName } from '../../core/util/json_converters';

/** The status of a sent receipt in the list and the detail, read by name. */
export enum DocumentStatus {
  invalid = 'invalid',
  processing = 'processing',
  verified = 'verified',
  processed = 'processed',
  pending = 'pending',
  waitingPartnerResponse = 'waitingPartnerResponse',
  unregisteredOwnerKey = 'unregisteredOwnerKey',
  quarantine = 'quarantine',
  processedWithRestriction = 'processedWithRestriction',
}

const documentStatuses: readonly DocumentStatus[] = Object.values(DocumentStatus);

/** The member of the name, case and accents ignored; none for an unknown name. */
export function documentStatusByName(name: string | undefined): DocumentStatus | undefined {
  return enumByName(name, documentStatuses);
}
