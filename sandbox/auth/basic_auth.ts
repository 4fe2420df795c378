import type { SampleClient } from '../data/sample_clients';

/** The client of an "Authorization: Basic base64(id:secret)" header, when it is one of `clients`. */
export function basicAuthClient(
  header: string | undefined,
  clients: readonly SampleClient[],
): SampleClient | undefined {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(header ?? '');
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  const clientId = decoded.slice(0, colon);
  const secret = decoded.slice(colon + 1);
  return clients.find((client) => client.clientId === clientId && client.secret === secret);
}
