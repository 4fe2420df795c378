import { type JsonObject, JsonMapper } from '../util/json_converters';

export interface EnvelopeFields {
  readonly message?: string;
  readonly data: unknown;
}

/** What every back end answers: "status" and "code" are read and dropped; "message" and "data" are kept. */
export abstract class ResponseEnvelope implements EnvelopeFields {
  readonly message?: string;
  readonly data: unknown;

  constructor(fields: EnvelopeFields) {
    this.message = fields.message;
    this.data = fields.data;
  }
}

/** Reads the envelope fields; a field of the wrong type is a type error. */
export function readEnvelope(json: JsonObject): EnvelopeFields {
  const { status, code, message, data } = json;
  if (status !== undefined && status !== null && typeof status !== 'string') {
    throw new TypeError('The answer\'s "status" is not a text');
  }
  if (code !== undefined && code !== null && !Number.isInteger(code)) {
    throw new TypeError('The answer\'s "code" is not a whole number');
  }
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError('The answer\'s "message" is not a text');
  }
  return { message: message ?? undefined, data };
}

/** The mapper of one back end's envelope type. */
export function envelopeMapper<T extends ResponseEnvelope>(
  type: new (fields: EnvelopeFields) => T,
): JsonMapper<T> {
  return new JsonMapper(
    (json) => new type(readEnvelope(json)),
    (envelope) => ({ message: envelope.message ?? null, data: envelope.data }),
  );
}
