/** What a message is about; its code travels as the inner "type". */
export enum NotificationType {
  unknown = 'unknown',
  direct = 'direct',
  campaign = 'campaign',
  document = 'document',
}

/** The members by code 0 to 3. */
export const notificationTypesByCode: readonly NotificationType[] = [
  NotificationType.unknown,
  NotificationType.direct,
  NotificationType.campaign,
  NotificationType.document,
];
