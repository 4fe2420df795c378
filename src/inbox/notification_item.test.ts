import { describe, expect, it } from 'vitest';
import { captureLogLines, errorsIn } from '../core/storage/storage_test_support';
import { notificationItemFromPushMessage } from './notification_item';
import { NotificationType } from './notification_type';
import { pushMessageFromJson } from './push_message';

const withInner = (inner: unknown) => ({
  id: 31,
  createdAt: '2026-12-20T10:00:00-03:00',
  seen: false,
  data: { 'message.notification.title': 'Natal', 'message.notification.body': 'Envie notas', data: inner },
});

describe('push messages', () => {
  const lines = captureLogLines();

  it.each([
    [undefined, false],
    [1, true],
    ['true', true],
    ['no', false],
  ])('reads "seen" %o as %o', (seen, read) => {
    expect(pushMessageFromJson({ id: '7', seen }).seen).toBe(read);
  });

  it('keeps "data" only when it is a map', () => {
    expect(pushMessageFromJson({ id: 1, data: 'texto' }).data).toBeUndefined();
    expect(pushMessageFromJson({ id: 1, data: { a: 1 } }).data).toEqual({ a: 1 });
  });

  it('makes a campaign item of type 2 with its campaign, title, body and document', () => {
    const message = pushMessageFromJson(
      withInner({ type: 2, campaignId: 7, documentId: 'abc', status: 'OK' }),
    );
    expect(notificationItemFromPushMessage(message)).toMatchObject({
      id: 31,
      seen: false,
      title: 'Natal',
      body: 'Envie notas',
      type: NotificationType.campaign,
      campaignId: 7,
      documentId: 'abc',
      createdAt: new Date('2026-12-20T13:00:00Z'),
    });
    expect(lines).toEqual([]);
  });

  it.each([
    ['type 4', { type: 4 }],
    ['a type given as text', { type: '2', campaignId: 7 }],
    ['no type', { campaignId: 7 }],
    ['a campaign id given as text', { type: 2, campaignId: '7' }],
    ['a status that is not a text', { type: 3, status: 5 }],
  ])('gives no item and one log line for %s', (_, inner) => {
    expect(notificationItemFromPushMessage(pushMessageFromJson(withInner(inner)))).toBeUndefined();
    expect(errorsIn(lines)).toEqual([
      expect.stringMatching(
        /^Cannot parse notification message from campanhas: message 31 \(message\.notification\.title, message\.notification\.body, data\)/,
      ),
    ]);
    expect(lines.join('\n')).not.toContain('Natal');
  });

  it.each([
    ['without a data map', { id: 3 }],
    ['whose data map lacks "data"', { id: 3, data: { 'message.notification.title': 'Oi' } }],
  ])('gives no item, silently, for a message %s', (_, json) => {
    expect(notificationItemFromPushMessage(pushMessageFromJson(json))).toBeUndefined();
    expect(lines).toEqual([]);
  });
});
