import { describe, expect, it } from 'vitest';
import type { Person } from '../account/person';
import type { Campaign } from '../campaigns/campaign';
import type { CampaignQuery } from '../campaigns/campaign_query';
import type { GetCampaignUseCase } from '../campaigns/get_campaign_use_case';
import { captureLogLines, errorsIn } from '../core/storage/storage_test_support';
import type { DocumentDetail } from '../receipts/data/document_detail';
import { DocumentStatus } from '../receipts/data/document_status';
import type { GetDocumentDetailUseCase } from '../receipts/data/get_document_detail_use_case';
import type { GetPushMessageUseCase } from './get_push_message_use_case';
import { currentUser, sampleMessage, shopper } from './inbox_test_kit';
import { NotificationDetailBloc } from './notification_detail_bloc';
import {
  NotificationDetailDeleted,
  NotificationDetailFailed,
  NotificationDetailLoaded,
  NotificationDetailLoading,
  type NotificationDetailState,
} from './notification_detail_state';
import { NotificationItem, notificationItemFromPushMessage } from './notification_item';
import type { PushMessage } from './push_message';
import type { PushMessageReadRequest } from './push_message_read_request';
import type { PushMessageRemoval } from './push_message_removal';
import type { RemovePushMessageUseCase } from './remove_push_message_use_case';
import type { SetPushMessageReadUseCase } from './set_push_message_read_use_case';

const campaign = { id: 7, title: 'Natal' } as Campaign;
const receipt: DocumentDetail = {
  id: 'd-1',
  status: DocumentStatus.processed,
  message: 'Aprovada',
  created: new Date('2026-12-01T12:00:00Z'),
  storeName: 'Livraria',
  value: 10,
};

interface Answers {
  user?: () => Person | undefined;
  campaign?: () => Promise<Campaign | undefined>;
  receipt?: () => Promise<DocumentDetail | undefined>;
  read?: () => Promise<void>;
  remove?: () => Promise<void>;
  message?: () => Promise<PushMessage | undefined>;
}

function holder(answers: Answers = {}) {
  const reads: PushMessageReadRequest[] = [];
  const removals: PushMessageRemoval[] = [];
  const queries: CampaignQuery[] = [];
  const fetched: number[] = [];
  const bloc = new NotificationDetailBloc(
    {
      call: (query: CampaignQuery) => {
        queries.push(query);
        return (answers.campaign ?? (async () => campaign))();
      },
    } as unknown as GetCampaignUseCase,
    { call: () => (answers.receipt ?? (async () => receipt))() } as unknown as GetDocumentDetailUseCase,
    currentUser(answers.user),
    {
      call: async (request: PushMessageReadRequest) => {
        reads.push(request);
        await (answers.read ?? (async () => undefined))();
      },
    } as unknown as SetPushMessageReadUseCase,
    {
      call: async (removal: PushMessageRemoval) => {
        removals.push(removal);
        await (answers.remove ?? (async () => undefined))();
      },
    } as unknown as RemovePushMessageUseCase,
    {
      call: ({ messageId }: { messageId: number }) => {
        fetched.push(messageId);
        return (answers.message ?? (async () => sampleMessage(messageId, { type: 2, campaignId: 7 })))();
      },
    } as unknown as GetPushMessageUseCase,
  );
  const states: NotificationDetailState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, reads, removals, queries, fetched, states };
}

const item = (inner: Record<string, unknown>, seen = false) =>
  notificationItemFromPushMessage(sampleMessage(42, inner, seen))!;

describe('NotificationDetailBloc', () => {
  const lines = captureLogLines();

  it('marks an unseen message read once, then loads its campaign and receipt', async () => {
    const { bloc, reads, queries, states } = holder();
    await bloc.loadNotificationDetail(item({ type: 3, campaignId: 7, documentId: 'd-1' }));
    expect(reads).toEqual([{ messageId: 42, documentNumber: shopper.documentNumber }]);
    expect(queries).toEqual([{ id: 7, personDocumentNumber: shopper.documentNumber }]);
    expect(states[0]).toBeInstanceOf(NotificationDetailLoading);
    const loaded = bloc.state as NotificationDetailLoaded;
    expect(loaded.campaign).toBe(campaign);
    expect(loaded.document).toEqual({
      id: 'd-1',
      status: DocumentStatus.processed,
      message: 'Aprovada',
      created: receipt.created,
    });
  });

  it.each([
    ['a seen message', item({ type: 2, campaignId: 7 }, true), 0, true, false],
    ['a message without a campaign', item({ type: 1, documentId: 'd-1' }), 1, false, false],
    ['a campaign message without a receipt', item({ type: 2, campaignId: 7 }), 1, true, false],
    ['a receipt message', item({ type: 3, campaignId: 7, documentId: 'd-1' }), 1, true, true],
  ])('loads %s', async (_, given, readCount, withCampaign, withDocument) => {
    const { bloc, reads } = holder();
    await bloc.loadNotificationDetail(given);
    expect(reads).toHaveLength(readCount);
    expect(bloc.state).toBeInstanceOf(NotificationDetailLoaded);
    const loaded = bloc.state as NotificationDetailLoaded;
    expect(loaded.campaign !== undefined).toBe(withCampaign);
    expect(loaded.document !== undefined).toBe(withDocument);
  });

  it('goes on when the read mark fails, and fails with a log when the campaign read fails after it', async () => {
    const marked = holder({ read: () => Promise.reject(new Error('500')) });
    await marked.bloc.loadNotificationDetail(item({ type: 2, campaignId: 7 }));
    expect(marked.bloc.state).toBeInstanceOf(NotificationDetailLoaded);
    const failing = holder({ campaign: () => Promise.reject(new Error('500')) });
    await failing.bloc.loadNotificationDetail(item({ type: 2, campaignId: 7 }));
    expect(failing.reads).toHaveLength(1);
    expect(failing.bloc.state).toBeInstanceOf(NotificationDetailFailed);
    expect(errorsIn(lines)).toEqual([
      expect.stringMatching(/^Failed to mark message as read/),
      expect.stringMatching(/^Failed to load message details/),
    ]);
  });

  it('shows the message alone to a guest, and fails without an item', async () => {
    const { bloc, reads, queries } = holder({ user: () => undefined });
    await bloc.loadNotificationDetail(item({ type: 2, campaignId: 7 }));
    expect(bloc.state).toEqual(new NotificationDetailLoaded(item({ type: 2, campaignId: 7 })));
    expect([reads, queries]).toEqual([[], []]);
    await bloc.loadNotificationDetail(undefined);
    expect(bloc.state).toBeInstanceOf(NotificationDetailFailed);
  });

  it('fetches a message known only by its id, then loads it as fetched', async () => {
    const { bloc, fetched, reads } = holder();
    await bloc.loadNotificationDetail(new NotificationItem(42));
    expect(fetched).toEqual([42]);
    expect(reads).toEqual([{ messageId: 42, documentNumber: shopper.documentNumber }]);
    expect(bloc.state).toMatchObject({ item: { id: 42, title: 'Título 42', campaignId: 7 }, campaign });
  });

  it.each([
    ['not found', async () => undefined, /^Message details not found: 42/],
    ['malformed', async () => sampleMessage(42, { type: 4 }), /^Cannot map message details: message 42 \(/],
    ['a failed request', () => Promise.reject(new Error('500')), /^Failed to get message details/],
  ])('fails a message by id that is %s, with a log', async (_, message, log) => {
    const { bloc } = holder({ message });
    await bloc.loadNotificationDetailById(42);
    expect(bloc.state).toBeInstanceOf(NotificationDetailFailed);
    expect(errorsIn(lines).at(-1)).toMatch(log);
    expect(lines.join('\n')).not.toContain('Título 42');
  });

  it('deletes for the signed-in shopper; a guest deletes nothing; a failure is logged and changes nothing', async () => {
    const deleted = holder();
    await deleted.bloc.deleteNotificationFromDetail(42);
    expect(deleted.removals).toEqual([{ messageId: 42, documentNumber: shopper.documentNumber }]);
    expect(deleted.bloc.state).toBeInstanceOf(NotificationDetailDeleted);
    const guest = holder({ user: () => undefined });
    await guest.bloc.deleteNotificationFromDetail(42);
    expect([guest.removals, guest.states]).toEqual([[], []]);
    const failing = holder({ remove: () => Promise.reject(new Error('500')) });
    await failing.bloc.loadNotificationDetail(item({ type: 1 }));
    const shown = failing.bloc.state;
    await failing.bloc.deleteNotificationFromDetail(42);
    expect(failing.bloc.state).toBe(shown);
    expect(errorsIn(lines)).toEqual([expect.stringMatching(/^Failed to delete notification message/)]);
  });
});
