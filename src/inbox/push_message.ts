import {
  type JsonObject,
  JsonMapper,
  boolFromJson,
  dateTimeFromJson,
  intFromJson,
  isJsonObject,
} from '../core/util/json_converters';

/** A push message as the campaigns API sends it. */
export interface PushMessage {
  readonly id?: number;
  readonly createdAt?: Date;
  readonly seen: boolean;
  /** Kept only when the API sends a map. */
  readonly data?: JsonObject;
}

export function pushMessageFromJson(json: JsonObject): PushMessage {
  return {
    id: intFromJson(json.id),
    createdAt: dateTimeFromJson(json.createdAt),
    seen: boolFromJson(json.seen) ?? false,
    data: isJsonObject(json.data) ? json.data : undefined,
  };
}

/** The reader of message lists; messages are never written. */
export const pushMessageMapper = new JsonMapper<PushMessage>(pushMessageFromJson, () => {
  throw new TypeError('Push messages are not written');
});
