import type { JsonObject } from '../core/util/json_converters';

/** A message for the logs: its id and the keys of its data, never the texts a shopper was sent. */
export function describeMessage(id: number | undefined, data: JsonObject | undefined): string {
  const keys = data ? Object.keys(data).join(', ') : 'no data';
  return `message ${id ?? 'without id'} (${keys})`;
}
