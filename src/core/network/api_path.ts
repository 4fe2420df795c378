// Request paths are built only here: every value that goes into a path is checked for its kind and
// encoded as one segment, and query texts are built with URL parameters.

/** A non-negative whole number (an id) as a path segment or query value. */
export function idSegment(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`Not an id: ${String(value)}`);
  }
  return String(value);
}

const documentNumberPattern = /^\d{11}$/;

/** A CPF document number, exactly 11 digits. */
export function documentSegment(value: string | null | undefined): string {
  if (typeof value !== 'string' || !documentNumberPattern.test(value)) {
    throw new RangeError('Not a document number of 11 digits');
  }
  return value;
}

/** A text id as one path segment: not empty, and not a step out of the path ("." or ".."). */
export function textSegment(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
    throw new RangeError('Not a path segment');
  }
  return value;
}

/** The fixed base followed by each segment, encoded on its own. */
export function apiPath(base: string, ...segments: readonly string[]): string {
  return [base, ...segments.map((segment) => encodeURIComponent(segment))].join('/');
}

/** The path followed by "?" and the parameters, in the order given. */
export function pathWithQuery(path: string, parameters: Readonly<Record<string, string>>): string {
  const query = new URLSearchParams(parameters).toString();
  return query === '' ? path : `${path}?${query}`;
}

const serverIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** An id a server gave (a whole number, or a text of letters, digits, "-" and "_") as a path segment. */
export function serverIdSegment(value: unknown): string {
  if (typeof value === 'number') return idSegment(value);
  if (typeof value !== 'string' || !serverIdPattern.test(value)) {
    throw new RangeError('Not an id of the service');
  }
  return value;
}
