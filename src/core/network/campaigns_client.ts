import { campaignsBaseUrls } from '../build_settings';
import type { Environment } from '../environment';
import type { Flavor } from '../flavor';
import { isEmbedded } from '../sdk_state';
import { ApiClient } from './api_client';
import { type ApiClientConfig, clientVersion } from './api_client_config';
import { campaignsResponseMapper } from './campaigns_response';

/** The campaigns API. */
export class CampaignsClient extends ApiClient {
  static override readonly name = 'CampaignsClient';

  readonly responseMapper = campaignsResponseMapper;
}

export function campaignsBaseUrl(environment: Environment): string {
  return campaignsBaseUrls[environment];
}

/** The campaigns settings of the run; missing "appId" or "secret" give empty credentials. */
export function campaignsClientConfig(flavor: Flavor): ApiClientConfig {
  return {
    baseUrl: campaignsBaseUrl(flavor.environment),
    clientId: flavor.appId ?? '',
    clientSecret: flavor.secret ?? '',
    tokenPath: '/v3/oauth/token',
    connectTimeout: 30_000,
    receiveTimeout: 60_000,
    sendTimeout: 60_000,
    isSdk: isEmbedded,
    clientVersion,
  };
}
