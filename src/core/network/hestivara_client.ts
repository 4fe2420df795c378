import { isEmbedded } from '../sdk_state';
import { ApiClient } from './api_client';
import { type ApiClientConfig, clientVersion } from './api_client_config';
import { hestivaraResponseMapper } from './hestivara_response';

/** The Hestivara postal-code and fiscal-document service. */
export class HestivaraClient extends ApiClient {
  static override readonly name = 'HestivaraClient';

  readonly responseMapper = hestivaraResponseMapper;
}

let hestivaraSettings: ApiClientConfig | undefined;

/** The kept Hestivara settings: made at registration, replaced for each opened campaign. */
export function hestivaraClientConfig(): ApiClientConfig | undefined {
  return hestivaraSettings;
}

export function setHestivaraClientConfig(baseUrl: string, clientId: string, clientSecret: string): void {
  hestivaraSettings = {
    baseUrl,
    clientId,
    clientSecret,
    tokenPath: '/v2/oauth/token',
    connectTimeout: 30_000,
    receiveTimeout: 30_000,
    sendTimeout: 30_000,
    isSdk: isEmbedded,
    clientVersion,
  };
}

export function requireHestivaraClientConfig(): ApiClientConfig {
  if (!hestivaraSettings) throw new Error('HestivaraClient has no settings');
  return hestivaraSettings;
}
