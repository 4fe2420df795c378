// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearReceived, receivedRequests } from '../campaigns/campaigns_test_kit';
import { CampaignsApi } from '../core/network/campaigns_api';
import {
  TestSandbox,
  campaignsTestClient,
  campaignsTestConfig,
  useFakeClientHints,
} from '../core/network/network_test_kit';
import { KioskUnlockRequest } from './kiosk_unlock_request';

const path = '/campaigns/v3/kiosk/unlock';

describe('kiosk unlock endpoint', () => {
  let sandbox: TestSandbox;
  let api: CampaignsApi;
  const request = new KioskUnlockRequest('AB2C', '52998224725', 1);

  beforeAll(async () => {
    useFakeClientHints();
    sandbox = await TestSandbox.start();
    api = new CampaignsApi(campaignsTestClient(campaignsTestConfig(sandbox.url)).client);
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.reset();
    await clearReceived(sandbox.url);
  });

  it('posts the code, the document number and the campaign as JSON, and a refusal fails', async () => {
    await expect(api.unlockKiosk(request)).rejects.toThrow();
    const [received] = await receivedRequests(sandbox.url, path);
    expect(received.body).toEqual({ token: 'AB2C', documentNumber: '52998224725', campaignId: 1 });
  });

  it.each([
    ['an empty body', ''],
    ['a bare true', true],
    ['an envelope', { status: 'success', code: 200, message: null, data: null }],
  ])('unlocks when the kiosk answers success with %s', async (_, body) => {
    await sandbox.fault({ path, status: 200, body });
    await expect(api.unlockKiosk(request)).resolves.toBeUndefined();
  });
});
