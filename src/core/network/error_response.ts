import type { ApiException } from './api_exception';

type FieldKinds = {
  string: string;
  number: number;
  boolean: boolean;
  object: Record<string, unknown>;
  array: unknown[];
  any: unknown;
};

function isKind(value: unknown, kind: keyof FieldKinds): boolean {
  switch (kind) {
    case 'any':
      return true;
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    default:
      return typeof value === kind;
  }
}

/** A field of the failed response's JSON body, when present, of the wanted kind and not an empty text. */
export function errorResponseField<K extends keyof FieldKinds>(
  exception: ApiException,
  key: string,
  kind: K,
): FieldKinds[K] | undefined {
  const body: unknown = exception.response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  if (value === undefined || value === null || !isKind(value, kind)) return undefined;
  if (value === '') return undefined;
  return value as FieldKinds[K];
}

/** The "data" of the failed response's JSON body, of any kind. */
export function errorResponseData(exception: ApiException): unknown {
  return errorResponseField(exception, 'data', 'any');
}
