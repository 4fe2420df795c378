// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { sampleCampaignRecord } from '../../../sandbox/data/sample_campaign';
import { OAuthToken } from '../../core/network/oauth_token';
import { tandelClientConfig } from '../../core/network/tandel_client';
import { ServiceInstanceName, getNamed, instanceName } from '../../core/service_instance_name';
import { captureLogLines, errorsIn, registerPayloadKey } from '../../core/storage/storage_test_support';
import type { GetCampaign2faUseCase } from '../../core/storage/use_cases/get_campaign2fa_use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import { Campaign } from '../campaign';
import {
  clientsConfiguredFor,
  configureCampaignClients,
  releaseCampaignClients,
} from './configure_campaign_clients';

/**
 * Failures in configureCampaignClients are logged and swallowed, so these captured lines are the
 * one place a test can see them.
 */
const lines = captureLogLines();
/**
 * The stub returns the same record for whatever owner and campaign is asked, with an entry for
 * campaign 1 alone. Campaign 2 therefore finds no key.
 */
const keys = { call: async () => ({ '1': 'key-of-1' }) } as unknown as GetCampaign2faUseCase;

/**
 * With withSettings false, neither service's settings reach the campaign, which makes
 * configureCampaignClients throw inside its own try block.
 */
function campaign(id: number, withSettings = true): Campaign {
  const { tandel, hestivara } = sampleCampaignRecord('http://127.0.0.1:8787', id);
  return withSettings ? new Campaign({ id, tandel, hestivara }) : new Campaign({ id });
}

beforeAll(() => {
  registerPayloadKey();
  for (const member of [
    ServiceInstanceName.campanhasAuthenticationToken,
    ServiceInstanceName.tandelAuthenticationToken,
    ServiceInstanceName.hestivaraAuthenticationToken,
  ]) {
    // The token holders are registered once for the whole file, so a token written by one test
    // outlives it until a configuration resets it.
    serviceLocator.registerSingleton(OAuthToken, new OAuthToken(), instanceName(member));
  }
});

describe("a campaign's service clients", () => {
  it("set for one campaign, then another, carry only the latest campaign's client and key", async () => {
    // A document number is passed here because personKeyOf skips the key lookup without one.
    await configureCampaignClients(keys, campaign(1), '52998224725');
    expect(tandelClientConfig()).toMatchObject({ clientId: 'tandel-sandbox-01', personKey: 'key-of-1' });
    // A token planted by hand plays the part of a sign-in under campaign 1; setting up campaign 2
    // must drop it.
    getNamed(OAuthToken, ServiceInstanceName.tandelAuthenticationToken).accessToken = 'token-of-1';

    await configureCampaignClients(keys, campaign(2), '52998224725');
    // The record has no '2' entry, so personKeyOf gives undefined and the configuration ends up
    // with an empty personKey, not with campaign 1's.
    expect(tandelClientConfig()).toMatchObject({ clientId: 'tandel-sandbox-02', personKey: '' });
    expect(getNamed(OAuthToken, ServiceInstanceName.tandelAuthenticationToken).accessToken).toBeUndefined();
    expect(clientsConfiguredFor(2)).toBe(true);
  });

  it('stay unconfigured for a campaign without settings', async () => {
    // Campaign 1 is set first so that the undefined configuration below proves an emptying, not
    // just a client never set.
    await configureCampaignClients(keys, campaign(1), undefined);
    await configureCampaignClients(keys, campaign(3, false), undefined);
    expect(tandelClientConfig()).toBeUndefined();
    expect(errorsIn(lines)).toContain('Register services clients failed');
  });

  it("are emptied by the closing screen only while they are still that screen's campaign's", async () => {
    await configureCampaignClients(keys, campaign(1), undefined);
    await configureCampaignClients(keys, campaign(2), undefined);
    // Campaign 2 was set last, so this release returns before it clears anything.
    releaseCampaignClients(1);
    expect(tandelClientConfig()).toMatchObject({ clientId: 'tandel-sandbox-02' });
    releaseCampaignClients(2);
    expect(tandelClientConfig()).toBeUndefined();
    expect(clientsConfiguredFor(2)).toBe(false);
  });
});
