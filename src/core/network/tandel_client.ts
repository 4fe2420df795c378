import { isEmbedded } from '../sdk_state';
import { ApiClient } from './api_client';
import { type ApiClientConfig, clientVersion } from './api_client_config';
import { tandelResponseMapper } from './tandel_response';

/** The Tandel campaign-central service, at the address of the opened campaign. */
export class TandelClient extends ApiClient {
  static override readonly name = 'TandelClient';

  readonly responseMapper = tandelResponseMapper;
}

let tandelSettings: ApiClientConfig | undefined;

/** The kept Tandel settings: absent until a campaign has configured them. */
export function tandelClientConfig(): ApiClientConfig | undefined {
  return tandelSettings;
}

export function setTandelClientConfig(
  baseUrl: string,
  clientId: string,
  clientSecret: string,
  personKey: string,
): void {
  tandelSettings = {
    baseUrl,
    clientId,
    clientSecret,
    personKey,
    tokenPath: '/token',
    connectTimeout: 30_000,
    receiveTimeout: 180_000,
    sendTimeout: 180_000,
    isSdk: isEmbedded,
    clientVersion,
  };
}

/** Forgets the Tandel settings: clients built afterwards fail until a campaign configures them again. */
export function clearTandelClientConfig(): void {
  tandelSettings = undefined;
}

/** The kept Tandel settings, or the failure of a client built before any campaign was opened. */
export function requireTandelClientConfig(): ApiClientConfig {
  if (!tandelSettings) throw new Error('TandelClient has no settings: no campaign has been opened');
  return tandelSettings;
}
