// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { receivedRequests, useCampaignsApiSandbox } from '../campaigns/campaigns_test_kit';
import { KioskUnlockRequest } from './kiosk_unlock_request';

const path = '/campaigns/v3/kiosk/unlock';

describe('kiosk unlock endpoint', () => {
  const campaigns = useCampaignsApiSandbox();
  const request = new KioskUnlockRequest('AB2C', '52998224725', 1);

  it('posts the code, the document number and the campaign as JSON, and a refusal fails', async () => {
    // No fault is set in this test, so the sandbox gives its own answer, and the call has to
    // reject on it. The request is recorded all the same and is read back below.
    await expect(campaigns.api.unlockKiosk(request)).rejects.toThrow();
    const [received] = await receivedRequests(campaigns.sandbox.url, path);
    expect(received.body).toEqual({ token: 'AB2C', documentNumber: '52998224725', campaignId: 1 });
  });

  it.each([
    ['an empty body', ''],
    ['a bare true', true],
    ['an envelope', { status: 'success', code: 200, message: null, data: null }],
  ])('unlocks when the kiosk answers success with %s', async (_, body) => {
    // Each of the three bodies goes out with status 200, so success has to rest on the status: an
    // empty string, a bare boolean and an envelope must all resolve to undefined.
    await campaigns.sandbox.fault({ path, status: 200, body });
    await expect(campaigns.api.unlockKiosk(request)).resolves.toBeUndefined();
  });
});
