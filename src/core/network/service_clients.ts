import { parseUrl } from '../../platform/url/parse_url';
import { getNamed, ServiceInstanceName } from '../service_instance_name';
import { appLogger, stackOf } from '../util/app_logger';
import { base64ToBytes } from '../util/base64';
import { decryptPayload } from '../util/payload_cipher';
import { setHestivaraClientConfig } from './hestivara_client';
import { OAuthToken } from './oauth_token';
import { clearTandelClientConfig, setTandelClientConfig } from './tandel_client';

export interface TandelServiceSettings {
  readonly baseUrl?: string | null;
  readonly encryptedCredentials?: string | null;
  readonly personKey?: string | null;
}

export type HestivaraServiceSettings = Omit<TandelServiceSettings, 'personKey'>;

const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Credentials go only to https addresses, or to http on this machine (the local sandbox): a campaign
 * record must not be able to send them in the clear or to an address of its choosing over http.
 */
export function isSecureServiceUrl(address: string): boolean {
  const url = parseUrl(address);
  if (!url) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.test(url.hostname));
}

function refuseInsecure(address: string): boolean {
  if (isSecureServiceUrl(address)) return false;
  const failure = new Error(`Refused a service address that is not secure: ${address}`);
  appLogger.error('Register services clients failed', failure, stackOf(failure));
  return true;
}

/** Client id and secret, then any further parts, of deciphered credentials (Base64 of UTF-8 text). */
function credentialParts(deciphered: string): string[] {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(deciphered));
  return text.split(':');
}

/** Points the Tandel client at the opened campaign's service; anything missing leaves it as it was. */
export async function configureTandelClient({
  baseUrl,
  encryptedCredentials,
  personKey,
}: TandelServiceSettings = {}): Promise<void> {
  if (!baseUrl || !encryptedCredentials) return;
  if (refuseInsecure(baseUrl)) return;
  const deciphered = await decryptPayload(encryptedCredentials);
  if (!deciphered) return;
  const parts = credentialParts(deciphered);
  if (parts.length < 2) return;
  getNamed(OAuthToken, ServiceInstanceName.campanhasAuthenticationToken).clear();
  setTandelClientConfig(baseUrl, parts[0], parts[1], personKey ?? '');
}

/** Replaces the Hestivara settings: the campaign's service, or an empty address and empty credentials. */
export async function configureHestivaraClient({
  baseUrl,
  encryptedCredentials,
}: HestivaraServiceSettings = {}): Promise<void> {
  const address = baseUrl ?? '';
  if (address !== '' && refuseInsecure(address)) return;
  const deciphered =
    address !== '' && encryptedCredentials ? await decryptPayload(encryptedCredentials) : undefined;
  let parts: string[] = [];
  if (deciphered) {
    try {
      parts = credentialParts(deciphered);
    } catch (failure) {
      setHestivaraClientConfig(address, '', '');
      throw failure;
    }
  }
  const [clientId, clientSecret] = parts.length >= 2 ? parts : ['', ''];
  setHestivaraClientConfig(address, clientId, clientSecret);
}

/** When the campaign is left: the Tandel settings stay, the Hestivara settings are emptied. */
export function resetServiceClients(): void {
  try {
    setHestivaraClientConfig('', '', '');
  } catch (failure) {
    appLogger.error('Unregister services clients failed', failure, stackOf(failure));
  }
}

/**
 * Before a campaign configures the two clients, and when its screen closes: no Tandel settings and no
 * token of either service are left over, so one campaign's calls never reach another campaign's
 * service with that campaign's keys.
 */
export function clearServiceClients(): void {
  clearTandelClientConfig();
  getNamed(OAuthToken, ServiceInstanceName.tandelAuthenticationToken).clear();
  getNamed(OAuthToken, ServiceInstanceName.hestivaraAuthenticationToken).clear();
  resetServiceClients();
}
