// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  encipherCredentials,
  hestivaraClients,
  sampleCampaignRecord,
  sandboxPayloadKey,
  tandelClients,
} from '../../../sandbox/data/sample_campaign';
import { serviceLocator } from '../../platform/locator/service_locator';
import { payloadKey } from '../build_settings';
import { setCurrentFlavor } from '../current_flavor';
import { Environment } from '../environment';
import { registerEnvironmentCredentials } from '../environment_registry';
import { Flavor } from '../flavor';
import { registerApiClients } from '../registrations/register_api_clients';
import { ServiceInstanceName, getNamed } from '../service_instance_name';
import { appLogger } from '../util/app_logger';
import { get } from './api_calls';
import { CampaignsClient } from './campaigns_client';
import { hestivaraClientConfig } from './hestivara_client';
import { OAuthToken } from './oauth_token';
import { OAuthTokenService } from './oauth_token_service';
import {
  clearServiceClients,
  configureHestivaraClient,
  configureTandelClient,
  resetServiceClients,
} from './service_clients';
import { TandelApi } from './tandel_api';
import { TandelClient, tandelClientConfig } from './tandel_client';
import {
  TestSandbox,
  campaignsTestClient,
  campaignsTestConfig,
  campaignsTokenPath,
  useFakeClientHints,
} from './network_test_kit';

describe('service clients of the opened campaign', () => {
  let sandbox: TestSandbox;
  let campaign: ReturnType<typeof sampleCampaignRecord>;
  const tandel = tandelClients[0];
  const campaignsHolder = () => getNamed(OAuthToken, ServiceInstanceName.campanhasAuthenticationToken);
  const openCampaign = (credentials = campaign.tandel.credentials, personKey?: string) =>
    configureTandelClient({ baseUrl: campaign.tandel.url, encryptedCredentials: credentials, personKey });
  const tandelAnswer = () => new TandelApi(serviceLocator.get(TandelClient)).isPersonKeyVerificationAllowed();

  beforeAll(async () => {
    useFakeClientHints();
    sandbox = await TestSandbox.start();
    campaign = sampleCampaignRecord(sandbox.url);
    registerEnvironmentCredentials();
    setCurrentFlavor(new Flavor(Environment.qa, { appId: '20260001', secret: 'x' }));
    registerApiClients();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  it("enciphers the sample credentials with the build's payload key", () => {
    expect(sandboxPayloadKey).toBe(payloadKey);
  });

  it('shares one token service and holder among campaigns clients, and one holder among Tandel clients', async () => {
    const [a, b] = [serviceLocator.get(CampaignsClient), serviceLocator.get(CampaignsClient)];
    expect(a).not.toBe(b);
    expect(a.tokenService).toBe(b.tokenService);
    await openCampaign();
    const [c, d] = [serviceLocator.get(TandelClient), serviceLocator.get(TandelClient)];
    expect(c.tokenService).not.toBe(d.tokenService);
    expect(c.token).toBe(d.token);
    expect(c.tokenService).toBeInstanceOf(OAuthTokenService);
  });

  it("reaches Tandel with the campaign's deciphered credentials and person key", async () => {
    await openCampaign(undefined, 'person-key-1');
    await expect(tandelAnswer()).resolves.toBe(true);
    const [tokenRequest] = await sandbox.requests('/tandel/token');
    expect(tokenRequest.headers.personkey).toBe('person-key-1');
  });

  it('sends no "PersonKey" without a person key', async () => {
    await openCampaign();
    await tandelAnswer();
    const [tokenRequest] = await sandbox.requests('/tandel/token');
    expect(tokenRequest.headers.personkey).toBeUndefined();
  });

  it('makes the next campaigns request fetch a new token after a successful configuration', async () => {
    const { client } = campaignsTestClient(campaignsTestConfig(sandbox.url), campaignsHolder());
    await get(client, '/v3/app-version/latest');
    await openCampaign();
    expect(campaignsHolder().accessToken).toBeUndefined();
    await get(client, '/v3/app-version/latest');
    expect(await sandbox.requests(campaignsTokenPath)).toHaveLength(2);
  });

  it('uses the first two of four parts', async () => {
    await openCampaign(encipherCredentials(tandel.clientId, tandel.secret, 'extra', 'more'));
    expect(tandelClientConfig()).toMatchObject({ clientId: tandel.clientId, clientSecret: tandel.secret });
    await expect(tandelAnswer()).resolves.toBe(true);
  });

  it.each([
    [
      'credentials of one part',
      { baseUrl: 'https://tandel.example.com', encryptedCredentials: encipherCredentials('only-one') },
    ],
    ['no credentials', { baseUrl: 'https://tandel.example.com' }],
  ])('keeps the settings and the campaigns token with %s', async (_, settings) => {
    await openCampaign();
    const before = tandelClientConfig();
    campaignsHolder().accessToken = 'kept';
    await configureTandelClient(settings);
    expect(tandelClientConfig()).toBe(before);
    expect(campaignsHolder().accessToken).toBe('kept');
  });

  it('refuses an address that would carry the credentials in the clear', async () => {
    const lines: string[] = [];
    const restore = appLogger.captureLines((line) => lines.push(line));
    await openCampaign();
    await configureHestivaraClient({
      baseUrl: campaign.hestivara.url,
      encryptedCredentials: campaign.hestivara.credentials,
    });
    const [tandelBefore, hestivaraBefore] = [tandelClientConfig(), hestivaraClientConfig()];
    await configureTandelClient({
      baseUrl: 'http://tandel.example.com',
      encryptedCredentials: campaign.tandel.credentials,
    });
    await configureHestivaraClient({
      baseUrl: 'http://cep.example.com/api',
      encryptedCredentials: campaign.hestivara.credentials,
    });
    restore();
    expect(tandelClientConfig()).toBe(tandelBefore);
    expect(hestivaraClientConfig()).toBe(hestivaraBefore);
    expect(lines.filter((line) => line === '# ERROR: Register services clients failed')).toHaveLength(2);
    expect(lines.join('\n')).not.toContain(tandel.secret);
  });

  it('keeps the Tandel settings and empties the Hestivara ones when the campaign is left', async () => {
    await openCampaign();
    await configureHestivaraClient({
      baseUrl: campaign.hestivara.url,
      encryptedCredentials: campaign.hestivara.credentials,
    });
    expect(hestivaraClientConfig()).toMatchObject({ clientId: hestivaraClients[1].clientId });
    const tandelSettings = tandelClientConfig();
    resetServiceClients();
    expect(tandelClientConfig()).toBe(tandelSettings);
    expect(hestivaraClientConfig()).toMatchObject({ baseUrl: '', clientId: '', clientSecret: '' });
  });

  it("drops one campaign's Tandel settings and token before another campaign can use the client", async () => {
    await openCampaign();
    await tandelAnswer();
    const tandelHolder = getNamed(OAuthToken, ServiceInstanceName.tandelAuthenticationToken);
    expect(tandelHolder.accessToken).toBeDefined();
    clearServiceClients();
    expect(tandelClientConfig()).toBeUndefined();
    expect(tandelHolder.accessToken).toBeUndefined();
    expect(() => serviceLocator.get(TandelClient)).toThrow(/no settings/);
    expect(hestivaraClientConfig()).toMatchObject({ baseUrl: '', clientId: '' });
  });
});
