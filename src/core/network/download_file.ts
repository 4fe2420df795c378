import { parseUrl } from '../../platform/url/parse_url';
import type { ApiClient } from './api_client';
import { readCappedBytes } from './capped_body';

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Whether a request to `address` may carry the client's token: only to the client's own origin, and
 * only over https (plain http on loopback, where the sandbox runs).
 */
export function carriesClientToken(address: URL, baseUrl: string): boolean {
  if (address.origin !== parseUrl(baseUrl)?.origin) return false;
  return address.protocol === 'https:' || (address.protocol === 'http:' && isLoopback(address.hostname));
}

/** A GET without credentials of any kind (no token, no cookies). */
async function anonymousDownload(address: URL, maxBytes: number, timeoutMs: number): Promise<Uint8Array> {
  const response = await fetch(address, {
    credentials: 'omit',
    signal: timeoutMs > 0 ? AbortSignal.timeout(timeoutMs) : undefined,
  });
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`The file could not be downloaded: status ${response.status}`);
  }
  return readCappedBytes(response, maxBytes);
}

/**
 * The bytes of the file at an absolute web address that a service named, at most `maxBytes` of them.
 * The client's own address is asked through the client (its token and headers); any other without
 * credentials.
 */
export async function downloadFile(client: ApiClient, link: string, maxBytes: number): Promise<Uint8Array> {
  const address = new URL(link);
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    throw new RangeError('The file is not at a web address');
  }
  if (carriesClientToken(address, client.config.baseUrl)) {
    return client.getBytes(address.href, { maxBytes });
  }
  return anonymousDownload(address, maxBytes, client.config.receiveTimeout);
}
