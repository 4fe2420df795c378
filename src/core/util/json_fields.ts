// Readers of the keys that the campaign records take without conversion: a value of another JSON
// kind fails the whole read.
import { type JsonObject, isJsonObject } from './json_converters';

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

export function textField(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function intField(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

export function objectField(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

export function listField(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/** A value that must be a JSON object, such as the "data" of an answer. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

/** A JSON object, or nothing for null; any other kind fails. */
export function optionalObject(value: unknown, what: string): JsonObject | undefined {
  return absent(value) ? undefined : requireObject(value, what);
}

/** A JSON list, or nothing for null; any other kind fails. */
export function optionalList(value: unknown, what: string): unknown[] | undefined {
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}
