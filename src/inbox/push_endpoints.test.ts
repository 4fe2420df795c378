// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { receivedRequests, useCampaignsApiSandbox } from '../campaigns/campaigns_test_kit';
import { captureLogLines } from '../core/storage/storage_test_support';
import { notificationItemFromPushMessage } from './notification_item';

const document = '52998224725';

describe('push message endpoints', () => {
  captureLogLines();
  const campaigns = useCampaignsApiSandbox();

  it('asks a page with its limit, number and document in that order, and reads the map elements only', async () => {
    await campaigns.api.getPushMessages({ dataLimit: 10, dataPage: 3, documentNumber: document });
    const [received] = await receivedRequests(campaigns.sandbox.url, '/campaigns/v3/push/messages');
    // Comparing the entries as a list checks their order too; `toEqual` on two objects would
    // accept the keys in a different order.
    expect(Object.entries(received.query)).toEqual([
      ['dataLimit', '10'],
      ['dataPage', '3'],
      ['documentNumber', document],
    ]);
    await campaigns.sandbox.fault({
      path: '/campaigns/v3/push/messages',
      status: 200,
      body: { status: 'success', data: [{ id: 1, seen: true }, 'texto', { id: 2 }] },
    });
    const messages = await campaigns.api.getPushMessages({
      dataLimit: 10,
      dataPage: 1,
      documentNumber: document,
    });
    // The text between the two maps is dropped, and the second message gets `seen` false because
    // `pushMessageFromJson` falls back to it when the field is absent.
    expect(messages?.map((message) => [message.id, message.seen])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it('counts, marks read and removes, and the count follows', async () => {
    // The baseline for the two later comparisons, which therefore do not depend on how many
    // messages the sample holds.
    const count = await campaigns.api.getPushCount({ documentNumber: document });
    expect(count).toBeGreaterThan(0);
    await campaigns.api.setPushMessageRead({ messageId: 2, documentNumber: document });
    const [read] = await receivedRequests(campaigns.sandbox.url, '/campaigns/v3/push/set-read');
    expect(read.body).toEqual({ messageId: 2, documentNumber: document });
    await campaigns.api.removePushMessage({ messageId: 3, documentNumber: document });
    const [removal] = await receivedRequests(campaigns.sandbox.url, '/campaigns/v3/push/remove');
    // A removal travels in the query, where the id is text, while the read mark above travels as a
    // JSON body with a numeric id.
    expect(removal.query).toEqual({ messageId: '3', documentNumber: document });
    // Marking message 2 as read and removing message 3 each lower the count by one, so both have
    // to be counted at the start: 5 would become 3.
    expect(await campaigns.api.getPushCount({ documentNumber: document })).toBe(count - 2);
    await fetch(`${campaigns.sandbox.url}/admin/push`, { method: 'DELETE' });
    // The DELETE on the admin route undoes both changes, which brings back the first count.
    expect(await campaigns.api.getPushCount({ documentNumber: document })).toBe(count);
  });

  it('pages the sample messages, of which the malformed give no inbox item', async () => {
    const first = await campaigns.api.getPushMessages({
      dataLimit: 10,
      dataPage: 1,
      documentNumber: '11144477735',
    });
    const second = await campaigns.api.getPushMessages({
      dataLimit: 10,
      dataPage: 2,
      documentNumber: '11144477735',
    });
    expect(first).toHaveLength(10);
    expect((first ?? []).map(notificationItemFromPushMessage).filter((item) => item)).toHaveLength(9);
    const all = [...(first ?? []), ...(second ?? [])];
    expect(all.length).toBeGreaterThan(10);
    const items = all.map(notificationItemFromPushMessage).filter((item) => item !== undefined);
    // The ten messages of page one gave nine items, so one of the four malformed messages is there
    // and the other three are on page two.
    expect(items.length).toBe(all.length - 4);
    expect(await campaigns.api.getPushMessage({ messageId: 2 })).toMatchObject({ id: 2, seen: false });
  });

  it("serves a campaign's partner logo without a token, and 404 for an unknown campaign", async () => {
    const logo = await fetch(`${campaigns.sandbox.url}/campaigns/v3/campaign/1/partner/logo`);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(`${campaigns.sandbox.url}/campaigns/v3/campaign/999/partner/logo`)).status).toBe(404);
  });

  it('fails a count that is not an integer, and never puts an unchecked value in a path', async () => {
    await campaigns.sandbox.fault({
      path: '/campaigns/v3/push/count',
      status: 200,
      body: { status: 'success', data: '3' },
    });
    await expect(campaigns.api.getPushCount({ documentNumber: document })).rejects.toThrow(TypeError);
    // This fails on the argument and not on the answer, hence a RangeError instead of the
    // TypeError for the text "3". Put raw into a query, "1&x=2" would add a second parameter.
    await expect(campaigns.api.getPushCount({ documentNumber: '1&x=2' })).rejects.toThrow(RangeError);
    // NaN passes the compiler as a number, so the check has to happen at run time; the document
    // number is valid and cannot be the cause.
    await expect(
      campaigns.api.removePushMessage({ messageId: Number.NaN, documentNumber: document }),
    ).rejects.toThrow(RangeError);
  });
});
