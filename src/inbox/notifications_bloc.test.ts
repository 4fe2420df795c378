import { describe, expect, it } from 'vitest';
import type { Person } from '../account/person';
import { captureLogLines, errorsIn } from '../core/storage/storage_test_support';
import type { GetPushMessagesUseCase } from './get_push_messages_use_case';
import { currentUser, messagesFrom, sampleMessage, settled, shopper } from './inbox_test_kit';
import { NotificationsBloc } from './notifications_bloc';
import {
  NotificationsLoaded,
  NotificationsLoading,
  NotificationsLoadingMore,
  type NotificationsState,
} from './notifications_state';
import type { PushMessage } from './push_message';
import type { PushMessageRemoval } from './push_message_removal';
import type { PushMessagesPageRequest } from './push_messages_page_request';
import type { RemovePushMessageUseCase } from './remove_push_message_use_case';

/**
 * Undefined is a permitted answer, which the bloc reads as an empty page.
 */
type Pages = (page: number) => Promise<PushMessage[] | undefined>;
/**
 * The two ends of a promise left pending, so a test can answer requests in another order than they
 * were made.
 */
interface Deferred {
  resolve: (messages: PushMessage[]) => void;
  reject: (error: Error) => void;
}

function holder(
  pages: Pages,
  options: { user?: () => Person | undefined; remove?: () => Promise<void> } = {},
) {
  const requests: PushMessagesPageRequest[] = [];
  const removals: PushMessageRemoval[] = [];
  const bloc = new NotificationsBloc(
    currentUser(options.user),
    {
      call: (request: PushMessagesPageRequest) => {
        // Recorded before the answer is produced, so a page that fails or stays pending still
        // counts as asked.
        requests.push(request);
        return pages(request.dataPage);
      },
    } as unknown as GetPushMessagesUseCase,
    {
      call: async (removal: PushMessageRemoval) => {
        removals.push(removal);
        // Awaited inside the call, so a rejecting remove reaches the bloc's catch with the removal
        // already recorded.
        await (options.remove ?? (async () => undefined))();
      },
    } as unknown as RemovePushMessageUseCase,
  );
  const states: NotificationsState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, requests, removals, states };
}

/**
 * Failed and loading-more states extend the loaded one, so they give their ids too; undefined
 * means no list at all, unlike an empty array.
 */
const ids = (state: NotificationsState) =>
  state instanceof NotificationsLoaded ? state.items.map((item) => item.id) : undefined;
/**
 * The class name is compared because instanceof NotificationsLoaded also holds for its subclasses
 * and could not tell a failure from a success.
 */
const summary = (state: NotificationsState) =>
  state instanceof NotificationsLoaded
    ? [state.constructor.name, ids(state), state.page, state.hasMore]
    : [state.constructor.name];

describe('NotificationsBloc', () => {
  const lines = captureLogLines();

  it('asks pages of 10 with the shopper document, keeps hasMore after any first page and stops after an empty one', async () => {
    const { bloc, requests } = holder(async (page) => (page === 1 ? messagesFrom(1, 3) : []));
    await bloc.loadFirstNotificationPage();
    expect(summary(bloc.state)).toEqual(['NotificationsLoaded', [1, 2, 3], 1, true]);
    await bloc.loadNextNotificationPage();
    expect(summary(bloc.state)).toEqual(['NotificationsLoaded', [1, 2, 3], 2, false]);
    // The empty page 2 set hasMore to false, so this call returns before asking and the requests
    // stay at two.
    await bloc.loadNextNotificationPage();
    expect(requests).toEqual([
      { dataLimit: 10, dataPage: 1, documentNumber: shopper.documentNumber },
      { dataLimit: 10, dataPage: 2, documentNumber: shopper.documentNumber },
    ]);
  });

  // hasMore compares the readable messages of the answer with 10, before duplicates are dropped.
  // Nine good messages and a malformed one count as 9, so it is false; ids 10 to 19 count as 10,
  // so it is true, though id 10 is already listed and only 10 + 9 = 19 are shown.
  it.each([
    ['10 readable messages', messagesFrom(11, 10), true, 20],
    ['9 messages', messagesFrom(11, 9), false, 19],
    [
      '10 messages of which one is malformed',
      [...messagesFrom(11, 9), sampleMessage(20, { type: 4 })],
      false,
      19,
    ],
    ['10 messages, one already listed (a new message moved it on)', messagesFrom(10, 10), true, 19],
  ])('a next page of %s gives hasMore %o', async (_, second, hasMore, shown) => {
    const { bloc } = holder(async (page) => (page === 1 ? messagesFrom(1, 10) : second));
    await bloc.loadFirstNotificationPage();
    await bloc.loadNextNotificationPage();
    expect(bloc.state).toMatchObject({ page: 2, hasMore });
    expect(ids(bloc.state)).toHaveLength(shown);
  });

  it('ignores a next-page request while one loads, so the page is added once', async () => {
    let release: (messages: PushMessage[]) => void = () => undefined;
    const { bloc, requests, states } = holder((page) =>
      page === 1
        ? Promise.resolve(messagesFrom(1, 10))
        : new Promise((resolve) => {
            release = resolve;
          }),
    );
    await bloc.loadFirstNotificationPage();
    const first = bloc.loadNextNotificationPage();
    // Can be checked without awaiting, since the bloc emits this state before its first await;
    // that is also what makes the second call below return at once.
    expect(bloc.state).toBeInstanceOf(NotificationsLoadingMore);
    expect(ids(bloc.state)).toHaveLength(10);
    await bloc.loadNextNotificationPage();
    // Until page 2 is really requested, which follows the user lookup, release does nothing;
    // called too early it would leave the first call pending for good.
    release(messagesFrom(11, 2));
    await first;
    expect(requests.map((request) => request.dataPage)).toEqual([1, 2]);
    expect(ids(bloc.state)).toEqual([...Array(12).keys()].map((index) => index + 1));
    expect(states.filter((state) => state instanceof NotificationsLoadingMore)).toHaveLength(1);
  });

  it.each([
    ['a list', (settle: Deferred) => settle.resolve([sampleMessage(1)])],
    ['a failure', (settle: Deferred) => settle.reject(new Error('timeout'))],
  ])('keeps a newer reload when an older one answers %s after it', async (_, answerOlder) => {
    const answers: Deferred[] = [];
    const { bloc } = holder(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    const older = bloc.loadFirstNotificationPage();
    // Lets the first reload get as far as its request, so that answers[0] belongs to the older
    // reload and answers[1] to the newer.
    await settled();
    const newer = bloc.loadFirstNotificationPage();
    await settled();
    answers[1].resolve([sampleMessage(7), sampleMessage(8)]);
    await newer;
    answerOlder(answers[0]);
    await older;
    expect(summary(bloc.state)).toEqual(['NotificationsLoaded', [7, 8], 1, true]);
  });

  it('keeps the list and logs when a next page fails; a failed first page shows an empty failed list', async () => {
    let failing = false;
    const { bloc } = holder(async (page) => {
      if (failing) throw new Error('503');
      // Page 1 starts at id 1 and page 2 at id 11, so the pages do not overlap.
      return messagesFrom(page * 10 - 9, 10);
    });
    await bloc.loadFirstNotificationPage();
    failing = true;
    await bloc.loadNextNotificationPage();
    expect(summary(bloc.state)).toEqual(['NotificationsFailed', ids(bloc.state), 1, true]);
    expect(ids(bloc.state)).toHaveLength(10);
    failing = false;
    // A failed state is still a loaded one with page 1 and hasMore true, so the same call retries
    // page 2.
    await bloc.loadNextNotificationPage();
    expect(summary(bloc.state)).toEqual(['NotificationsLoaded', ids(bloc.state), 2, true]);
    failing = true;
    await bloc.loadFirstNotificationPage();
    expect(summary(bloc.state)).toEqual(['NotificationsFailed', [], 0, true]);
    expect(errorsIn(lines)).toEqual([
      expect.stringMatching(/^Failed to load notification page/),
      expect.stringMatching(/^Failed to load notification initial page/),
    ]);
  });

  it('deletes a message on the server and drops it from the list without reloading', async () => {
    const { bloc, requests, removals, states } = holder(async () => [sampleMessage(5), sampleMessage(6)]);
    await bloc.loadFirstNotificationPage();
    await bloc.deleteNotification(5);
    expect(removals).toEqual([{ messageId: 5, documentNumber: shopper.documentNumber }]);
    expect(states.at(-2)).toBeInstanceOf(NotificationsLoading);
    expect(summary(bloc.state)).toEqual(['NotificationsLoaded', [6], 1, true]);
    await bloc.deleteNotification(6);
    expect(summary(bloc.state)).toEqual(['NotificationsLoaded', [], 1, true]);
    expect(requests).toHaveLength(1);
  });

  // The page asked is 2 + 1 - ceil(deleted / 10): one or ten deletions give 3 - 1 = 2, eleven give
  // 3 - 2 = 1.
  it.each([
    ['one message', [3], 2],
    ['ten messages', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 2],
    ['eleven messages', [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 1], 1],
  ])(
    'after deleting %s, the next page asks where the first message not listed now is, skipping none',
    async (_, deleted, askedAfter) => {
      // the server's list, which a deletion shortens: page p holds its messages 10(p - 1) + 1 to 10p
      let server = messagesFrom(1, 35);
      // Reads the variable server at each call, so later pages are cut from the shortened list.
      const { bloc, requests } = holder(async (page) => server.slice((page - 1) * 10, page * 10), {
        remove: async () => undefined,
      });
      await bloc.loadFirstNotificationPage();
      await bloc.loadNextNotificationPage();
      for (const id of deleted) {
        await bloc.deleteNotification(id);
        server = server.filter((message) => message.id !== id);
      }
      await bloc.loadNextNotificationPage();
      expect(requests.at(-1)?.dataPage).toBe(askedAfter);
      // With message 3 deleted, page 2 now holds 12 to 21 and adds only 21; pages 3 and 4 follow,
      // and the four messages of page 4 end the loop.
      while (bloc.state instanceof NotificationsLoaded && bloc.state.hasMore)
        await bloc.loadNextNotificationPage();
      expect(ids(bloc.state)).toEqual(server.map((message) => message.id));
    },
  );

  it('restores the list when nobody is signed in any more, and keeps it when the deletion fails', async () => {
    let user: Person | undefined = shopper;
    const { bloc, removals } = holder(async () => [sampleMessage(5)], {
      // Looked up at each call, so reassigning user signs the shopper out and in again between
      // deletions.
      user: () => user,
      remove: () => Promise.reject(new Error('500')),
    });
    await bloc.loadFirstNotificationPage();
    user = undefined;
    await bloc.deleteNotification(5);
    expect(summary(bloc.state)).toEqual(['NotificationsLoaded', [5], 1, true]);
    expect(removals).toEqual([]);
    user = shopper;
    await bloc.deleteNotification(5);
    expect(summary(bloc.state)).toEqual(['NotificationsFailed', [5], 1, true]);
    expect(errorsIn(lines)).toContainEqual(expect.stringMatching(/^Failed to delete notification message/));
  });

  it('lists nothing for a guest and does not delete before a list is shown', async () => {
    const { bloc, requests, removals } = holder(async () => messagesFrom(1, 3), { user: () => undefined });
    // The state is still the initial loading one, so the deletion returns before it even looks up
    // the user.
    await bloc.deleteNotification(1);
    await settled();
    expect(removals).toEqual([]);
    await bloc.loadFirstNotificationPage();
    // hasMore is true after any first page that loads, even the empty one a guest gets without a
    // request.
    expect(summary(bloc.state)).toEqual(['NotificationsLoaded', [], 1, true]);
    expect(requests).toEqual([]);
  });
});
