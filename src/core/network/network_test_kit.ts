// Helpers of the network tests: a sandbox on loopback, its admin controls, and clients built against it.
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import type { ScriptedFault, RecordedRequest } from '../../../sandbox/admin/faults_plugin';
import { hestivaraClients } from '../../../sandbox/data/sample_campaign';
import { campaignsClients } from '../../../sandbox/data/sample_clients';
import type { ClientHintsInfo } from '../../platform/ua_client_hints/client_hints_info';
import { setClientHintsSource } from '../../platform/ua_client_hints/ua_client_hints_channel';
import { type ApiClientConfig, clientVersion } from './api_client_config';
import { CampaignsClient } from './campaigns_client';
import { HestivaraApi } from './hestivara_api';
import { HestivaraClient } from './hestivara_client';
import { OAuthToken } from './oauth_token';
import { OAuthTokenService } from './oauth_token_service';
import { CampaignsApi } from './campaigns_api';
import { configureTandelClient } from './service_clients';
import { setCurrentFlavor } from '../current_flavor';
import { Environment } from '../environment';
import { registerEnvironmentCredentials } from '../environment_registry';
import { Flavor } from '../flavor';
import { registerApiClients } from '../registrations/register_api_clients';

export const fakeHints: ClientHintsInfo = {
  brand: 'Motorola Edge',
  version: '14.2',
  buildNumber: '7',
  platform: 'Android',
  platformVersion: '14',
  model: 'edge 40',
  device: 'lyriq',
  architecture: 'arm64',
  appName: 'Vitrine São Paulo',
  appVersion: '2.1.0',
  mobile: true,
};

export function useFakeClientHints(): void {
  setClientHintsSource(async () => fakeHints);
}

export class TestSandbox {
  private constructor(private readonly running: RunningSandbox) {}

  static async start(port = 0): Promise<TestSandbox> {
    return new TestSandbox(await startSandbox({ port }));
  }

  get url(): string {
    return this.running.url;
  }

  close(): Promise<void> {
    return this.running.close();
  }

  private async admin(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/admin${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }

  fault(fault: ScriptedFault): Promise<unknown> {
    return this.admin('POST', '/faults', fault);
  }

  async requests(path: string): Promise<RecordedRequest[]> {
    return (await this.admin('GET', `/requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[];
  }

  async bearers(path: string): Promise<string[]> {
    return (await this.requests(path)).map((request) => request.headers.authorization ?? '');
  }

  async reset(): Promise<void> {
    await this.admin('DELETE', '/faults');
    await this.admin('DELETE', '/requests');
  }

  /** Every token of every back end is forgotten, as after a restart of the server. */
  revokeTokens(): Promise<unknown> {
    return this.admin('POST', '/tokens/revoke', {});
  }

  async issueToken(backend: 'campaigns' | 'tandel' | 'hestivara'): Promise<{ access_token: string }> {
    return (await this.admin('POST', '/tokens/issue', { backend })) as { access_token: string };
  }

  setAppVersionMode(mode: 'same' | 'newer' | 'slow'): Promise<unknown> {
    return this.admin('POST', '/app-version', { mode });
  }
}

export const campaignsTokenPath = '/campaigns/v3/oauth/token';

export function campaignsTestConfig(
  sandboxUrl: string,
  overrides: Partial<ApiClientConfig> = {},
): ApiClientConfig {
  return {
    baseUrl: `${sandboxUrl}/campaigns`,
    clientId: campaignsClients[0].clientId,
    clientSecret: campaignsClients[0].secret,
    tokenPath: '/v3/oauth/token',
    connectTimeout: 30_000,
    receiveTimeout: 60_000,
    sendTimeout: 60_000,
    isSdk: true,
    clientVersion,
    ...overrides,
  };
}

/** A campaigns client with a token service and holder of its own. */
export function campaignsTestClient(config: ApiClientConfig, token = new OAuthToken()) {
  const service = new OAuthTokenService(config, token);
  return { client: new CampaignsClient(config, service, token), service, token };
}

/** The Hestivara API of the sandbox, signed in as the sample campaign's first Hestivara client. */
export function hestivaraTestApi(sandboxUrl: string): HestivaraApi {
  const config = campaignsTestConfig(sandboxUrl, {
    baseUrl: `${sandboxUrl}/hestivara/api`,
    clientId: hestivaraClients[0].clientId,
    clientSecret: hestivaraClients[0].secret,
    tokenPath: '/v2/oauth/token',
  });
  const token = new OAuthToken();
  return new HestivaraApi(new HestivaraClient(config, new OAuthTokenService(config, token), token));
}

/**
 * A sandbox with the registered API clients of a qa run and the Tandel client configured from a
 * sample campaign's enciphered settings, as opening that campaign does.
 */
export async function startSandboxWithOpenedCampaign(campaignId = 1): Promise<TestSandbox> {
  useFakeClientHints();
  const sandbox = await TestSandbox.start();
  registerEnvironmentCredentials();
  setCurrentFlavor(new Flavor(Environment.qa, { appId: '20260001', secret: 'x' }));
  registerApiClients();
  const campaigns = new CampaignsApi(campaignsTestClient(campaignsTestConfig(sandbox.url)).client);
  const campaign = await campaigns.getCampaign({ id: campaignId });
  await configureTandelClient({
    baseUrl: campaign?.tandel?.url,
    encryptedCredentials: campaign?.tandel?.credentials,
  });
  return sandbox;
}
