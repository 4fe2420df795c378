/**
 * What a JSON value is made of, for logs: the keys of objects and the sizes of lists and texts, never
 * the values themselves (answers carry names and document numbers).
 */
export function jsonShape(value: unknown, depth = 0): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) {
    if (depth > 1) return `[${value.length}]`;
    return `[${value.length}: ${value
      .slice(0, 3)
      .map((element) => jsonShape(element, depth + 1))
      .join(', ')}${value.length > 3 ? ', ...' : ''}]`;
  }
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    if (depth > 1) return `{${entries.length} keys}`;
    return `{${entries.map(([key, field]) => `${key}: ${jsonShape(field, depth + 1)}`).join(', ')}}`;
  }
  if (typeof value === 'string') return `text(${value.length})`;
  return typeof value;
}
