// Tolerant readers of JSON fields: none of them throws; what cannot be read gives undefined.
import { normalizeText } from './formats_text';
import { jsonShape } from './json_shape';
import { printableText } from './printable_text';
import { redactSecrets } from './redact_secrets';

export type JsonObject = Record<string, unknown>;

const wholeNumberText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}([.,]\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

export function intFromJson(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.replaceAll(',', '.').trim();
  const number = wholeNumberText.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** A finite number; "1e400" and other texts beyond the range of numbers read as absent. */
export function doubleFromJson(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.replaceAll(',', '.').trim();
  const number = decimalText.test(text) ? Number.parseFloat(text) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

export function boolFromJson(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return undefined;
}

/** The dates read from a text without a zone: local times, written back without one. */
const localDateTimes = new WeakSet<Date>();

/** ISO 8601 date or date-time; a date, or a date-time without zone, is local time. */
export function dateTimeFromJson(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const parts = isoDateTime.exec(text);
  if (!parts) return undefined;
  // an offset of whole hours ("-03") is ISO 8601 too, but the platform's parser wants its minutes
  const withMinutes = /[+-]\d{2}$/.test(parts[4] ?? '') ? `${text}:00` : text;
  const withTime = text.length === 10 ? `${text}T00:00:00` : withMinutes.replace(' ', 'T');
  const date = new Date(withTime.replace(',', '.'));
  if (Number.isNaN(date.getTime())) return undefined;
  if (parts[4] === undefined) localDateTimes.add(date);
  return date;
}

const padded = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A date-time as ISO 8601 text, with milliseconds: one read from a text without a zone keeps its local
 * time and no zone, as the server wrote it; any other is written in UTC with "Z".
 */
export function dateTimeToJson(date: Date): string {
  if (!localDateTimes.has(date)) return date.toISOString();
  const day = `${padded(date.getFullYear(), 4)}-${padded(date.getMonth() + 1)}-${padded(date.getDate())}`;
  const time = `${padded(date.getHours())}:${padded(date.getMinutes())}:${padded(date.getSeconds())}`;
  return `${day}T${time}.${padded(date.getMilliseconds(), 3)}`;
}

/**
 * The calendar day an ISO 8601 date or date-time names, as written (its time and zone play no part),
 * at local midnight: "1990-05-17T00:00:00Z" is 17 May 1990 in every time zone.
 */
export function calendarDateFromJson(value: unknown): Date | undefined {
  if (dateTimeFromJson(value) === undefined) return undefined;
  if (value instanceof Date) return new Date(value.getFullYear(), value.getMonth(), value.getDate());
  const [year, month, day] = String(value).trim().slice(0, 10).split('-').map(Number);
  const date = new Date(year, month - 1, day);
  if (year < 100) date.setFullYear(year);
  return date;
}

export function stringFromJson(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'bigint')
    return String(value);
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return undefined;
  }
}

/** The members' names are few and fixed: each is normalised once, not for every value read. */
const normalisedNames = new Map<string, string>();

function normalisedName(name: string): string {
  let normalised = normalisedNames.get(name);
  if (normalised === undefined) {
    normalised = normalizeText(name);
    normalisedNames.set(name, normalised);
  }
  return normalised;
}

/**
 * The first member whose name, or whose full text (`typeName`, "." and the member name, when the type
 * name is given), equals the text once both are normalised; undefined when none does.
 */
export function enumByName<T extends string>(
  text: string | null | undefined,
  members: readonly T[],
  typeName?: string,
): T | undefined {
  if (text === undefined || text === null) return undefined;
  const wanted = normalizeText(text);
  return members.find(
    (member) =>
      normalisedName(member) === wanted ||
      (typeName !== undefined && normalisedName(`${typeName}.${member}`) === wanted),
  );
}

/** Every member, in declaration order and once, whose normalised name is one of the normalised texts. */
export function enumsByName<T extends string>(
  texts: readonly unknown[] | null | undefined,
  members: readonly T[],
): T[] {
  if (!texts || texts.length === 0) return [];
  const wanted = new Set(texts.filter((text): text is string => typeof text === 'string').map(normalizeText));
  return members.filter((member) => wanted.has(normalisedName(member)));
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Prints a read failure; never throws, whatever the value or the failure. */
function printFailure(title: string, failure: unknown, value?: unknown): void {
  const text = value === undefined ? '' : `\n${printableText(value, true)}`;
  console.log(redactSecrets(`${title}: ${printableText(failure)}${text}`));
}

/** The reader and writer of one model; lists and JSON texts are read and written through them. */
export class JsonMapper<T> {
  constructor(
    readonly fromJson: (json: JsonObject) => T,
    readonly toJson: (model: T) => JsonObject,
  ) {}

  /** The JSON objects of a list read in order (other elements skipped); undefined on any failure. */
  fromJsonList(value: unknown): T[] | undefined {
    if (value === undefined || value === null) return undefined;
    try {
      if (!Array.isArray(value)) throw new TypeError(`${typeof value} is not a list`);
      return value.filter(isJsonObject).map((element) => this.fromJson({ ...element }));
    } catch (failure) {
      // answers carry names and document numbers: only their shape is printed
      printFailure('Cannot map from json array', failure, jsonShape(value));
      return undefined;
    }
  }

  toJsonList(list: readonly T[] | undefined | null): JsonObject[] | undefined {
    return list === undefined || list === null ? undefined : list.map((model) => this.toJson(model));
  }

  /** The texts read here are stored records (the signed-in person): only their shape is printed. */
  fromRawJson(text: string | undefined | null): T | undefined {
    if (text === undefined || text === null) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // the parser's own message quotes the text
      printFailure('Cannot map from raw json', new SyntaxError('The text is not JSON'), jsonShape(text));
      return undefined;
    }
    try {
      if (!isJsonObject(json)) throw new TypeError('the JSON text is not an object');
      return this.fromJson(json);
    } catch (failure) {
      printFailure('Cannot map from raw json', failure, jsonShape(json));
      return undefined;
    }
  }

  toRawJson(model: T | undefined | null): string | undefined {
    if (model === undefined || model === null) return undefined;
    try {
      return JSON.stringify(this.toJson(model));
    } catch (failure) {
      printFailure('Cannot map to raw json', failure);
      return undefined;
    }
  }
}
