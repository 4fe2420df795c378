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
import { captureLogLines } from '../core/storage/storage_test_support';
import { notificationItemFromPushMessage } from './notification_item';

const document = '52998224725';

describe('push message endpoints', () => {
  captureLogLines();
  let sandbox: TestSandbox;
  let api: CampaignsApi;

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

  it('asks a page with its limit, number and document in that order, and reads the map elements only', async () => {
    await api.getPushMessages({ dataLimit: 10, dataPage: 3, documentNumber: document });
    const [received] = await receivedRequests(sandbox.url, '/campaigns/v3/push/messages');
    expect(Object.entries(received.query)).toEqual([
      ['dataLimit', '10'],
      ['dataPage', '3'],
      ['documentNumber', document],
    ]);
    await sandbox.fault({
      path: '/campaigns/v3/push/messages',
      status: 200,
      body: { status: 'success', data: [{ id: 1, seen: true }, 'texto', { id: 2 }] },
    });
    const messages = await api.getPushMessages({ dataLimit: 10, dataPage: 1, documentNumber: document });
    expect(messages?.map((message) => [message.id, message.seen])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it('counts, marks read and removes, and the count follows', async () => {
    const count = await api.getPushCount({ documentNumber: document });
    expect(count).toBeGreaterThan(0);
    await api.setPushMessageRead({ messageId: 2, documentNumber: document });
    const [read] = await receivedRequests(sandbox.url, '/campaigns/v3/push/set-read');
    expect(read.body).toEqual({ messageId: 2, documentNumber: document });
    await api.removePushMessage({ messageId: 3, documentNumber: document });
    const [removal] = await receivedRequests(sandbox.url, '/campaigns/v3/push/remove');
    expect(removal.query).toEqual({ messageId: '3', documentNumber: document });
    expect(await api.getPushCount({ documentNumber: document })).toBe(count - 2);
    await fetch(`${sandbox.url}/admin/push`, { method: 'DELETE' });
    expect(await api.getPushCount({ documentNumber: document })).toBe(count);
  });

  it('pages the sample messages, of which the malformed give no inbox item', async () => {
    const first = await api.getPushMessages({ dataLimit: 10, dataPage: 1, documentNumber: '11144477735' });
    const second = await api.getPushMessages({ dataLimit: 10, dataPage: 2, documentNumber: '11144477735' });
    expect(first).toHaveLength(10);
    expect((first ?? []).map(notificationItemFromPushMessage).filter((item) => item)).toHaveLength(9);
    const all = [...(first ?? []), ...(second ?? [])];
    expect(all.length).toBeGreaterThan(10);
    const items = all.map(notificationItemFromPushMessage).filter((item) => item !== undefined);
    expect(items.length).toBe(all.length - 4);
    expect(await api.getPushMessage({ messageId: 2 })).toMatchObject({ id: 2, seen: false });
  });

  it("serves a campaign's partner logo without a token, and 404 for an unknown campaign", async () => {
    const logo = await fetch(`${sandbox.url}/campaigns/v3/campaign/1/partner/logo`);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(`${sandbox.url}/campaigns/v3/campaign/999/partner/logo`)).status).toBe(404);
  });

  it('fails a count that is not an integer, and never puts an unchecked value in a path', async () => {
    await sandbox.fault({
      path: '/campaigns/v3/push/count',
      status: 200,
      body: { status: 'success', data: '3' },
    });
    await expect(api.getPushCount({ documentNumber: document })).rejects.toThrow(TypeError);
    await expect(api.getPushCount({ documentNumber: '1&x=2' })).rejects.toThrow(RangeError);
    await expect(api.removePushMessage({ messageId: Number.NaN, documentNumber: document })).rejects.toThrow(
      RangeError,
    );
  });
});
