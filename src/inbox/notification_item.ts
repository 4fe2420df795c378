import { appLogger, stackOf } from '../core/util/app_logger';
import type { JsonObject } from '../core/util/json_converters';
import { requireObject, textField } from '../core/util/json_fields';
import { describeMessage } from './describe_message';
import { type NotificationType, notificationTypesByCode } from './notification_type';
import type { PushMessage } from './push_message';

/** A message as the inbox shows it. */
export class NotificationItem {
  readonly title?: string;
  readonly body?: string;
  readonly createdAt?: Date;
  /** None only for an item made from a start route. */
  readonly type?: NotificationType;
  readonly campaignId?: number;
  readonly documentId?: string;

  constructor(
    readonly id: number,
    readonly seen = false,
    fields: Partial<
      Pick<NotificationItem, 'title' | 'body' | 'createdAt' | 'type' | 'campaignId' | 'documentId'>
    > = {},
  ) {
    Object.assign(this, fields);
  }
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** An integer, or none when absent; a value of another kind fails the read. */
function integerField(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

function typeOf(inner: JsonObject): NotificationType {
  const code = inner.type;
  const type = isInteger(code) ? notificationTypesByCode[code] : undefined;
  if (type === undefined) throw new RangeError(`Unknown notification type ${JSON.stringify(code)}`);
  return type;
}

/**
 * The inbox item of a message; none for a message without an inner "data" map (silently) or with a
 * value of the wrong kind in it (logged).
 */
export function notificationItemFromPushMessage(message: PushMessage): NotificationItem | undefined {
  const data = message.data;
  if (!data || !('data' in data) || message.id === undefined) return undefined;
  try {
    const title = textField(data, 'message.notification.title');
    const body = textField(data, 'message.notification.body');
    const inner = requireObject(data.data, 'The message data');
    const type = typeOf(inner);
    const campaignId = integerField(inner, 'campaignId');
    const documentId = textField(inner, 'documentId');
    textField(inner, 'status');
    return new NotificationItem(message.id, message.seen, {
      title,
      body,
      createdAt: message.createdAt,
      type,
      campaignId,
      documentId,
    });
  } catch (error) {
    appLogger.error(
      `Cannot parse notification message from campanhas: ${describeMessage(message.id, data)}`,
      error,
      stackOf(error),
    );
    return undefined;
  }
}
