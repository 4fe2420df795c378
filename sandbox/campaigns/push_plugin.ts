/*
 * Serves sample push messages as if each shopper had an inbox of their own. The samples are shared
 * and stay unchanged; an `Inbox` only notes which ids a document number has read or removed.
 * Removal and read marking write those notes, and the count and the pages lay them over the
 * samples through `messagesOf`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { digits, failure, ok, recordReceived } from '../data/campaigns_state';
import { samplePushMessages } from '../data/push_samples';
import type { SandboxState } from '../sandbox_state';

type Query = Record<string, string | undefined>;

/** Per document number: the messages read and removed since the start. */
interface Inbox {
  readonly read: Set<number>;
  readonly removed: Set<number>;
}

/**
 * Keyed weakly by the server's state, so the inboxes can be collected together with it.
 */
const inboxes = new WeakMap<SandboxState, Map<string, Inbox>>();

/**
 * Creates the inbox on first use, even for a plain count. The returned object is the stored one,
 * so adding to its sets is all a caller does to save a change.
 */
function inboxOf(state: SandboxState, document: string): Inbox {
  let all = inboxes.get(state);
  if (!all) {
    all = new Map();
    inboxes.set(state, all);
  }
  let inbox = all.get(document);
  if (!inbox) {
    inbox = { read: new Set(), removed: new Set() };
    all.set(document, inbox);
  }
  return inbox;
}

/** Every shopper's messages unread and undeleted again, as at the start. */
export function resetInboxes(state: SandboxState): void {
  inboxes.delete(state);
}

/**
 * Each message is copied before `seen` is set, because writing to the sample would mark it read
 * for all shoppers. A sample that starts as seen stays seen.
 */
function messagesOf(inbox: Inbox) {
  return samplePushMessages
    .filter((message) => !inbox.removed.has(message.id))
    .map((message) => ({ ...message, seen: message.seen || inbox.read.has(message.id) }));
}

/**
 * Digits only: "12" gives 12, while "-1", "1.5" and an empty text give undefined, so the caller's
 * default or refusal applies.
 */
const whole = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/** The push messages: count, pages, one message, removal and read marking. */
export const pushPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'campaigns') };
  const documentOf = (query: Query) => digits(query.documentNumber);

  app.get('/v3/push/count', guard, async (request, reply) => {
    recordReceived(state, request);
    const document = documentOf(request.query as Query);
    if (document.length !== 11) return reply.code(400).send(failure(400, 'Invalid document number'));
    return ok(messagesOf(inboxOf(state, document)).filter((message) => !message.seen).length);
  });

  app.get('/v3/push/messages', guard, async (request, reply) => {
    recordReceived(state, request);
    const query = request.query as Query;
    const document = documentOf(query);
    const limit = whole(query.dataLimit) ?? 10;
    const page = whole(query.dataPage) ?? 1;
    if (document.length !== 11) return reply.code(400).send(failure(400, 'Invalid document number'));
    // Pages count from 1: with a limit of 10, page 2 takes positions 10 to 19, and a page past the
    // end is an empty list.
    return ok(messagesOf(inboxOf(state, document)).slice((page - 1) * limit, page * limit));
  });

  app.get('/v3/push/message/:id', guard, async (request, reply) => {
    recordReceived(state, request);
    // An id that is not all digits becomes undefined and so ends in the 404.
    const message = samplePushMessages.find((sample) => sample.id === whole((request.params as Query).id));
    if (!message) return reply.code(404).send(failure(404, 'Message not found'));
    return ok(message);
  });

  app.delete('/v3/push/remove', guard, async (request) => {
    recordReceived(state, request);
    const query = request.query as Query;
    const id = whole(query.messageId);
    // Without a usable id nothing is noted and the answer is still a success; removing the same id
    // twice changes nothing, as the ids form a set.
    if (id !== undefined) inboxOf(state, documentOf(query)).removed.add(id);
    return ok(null);
  });

  app.post('/v3/push/set-read', guard, async (request) => {
    recordReceived(state, request);
    const { messageId, documentNumber } = (request.body ?? {}) as {
      messageId?: unknown;
      documentNumber?: unknown;
    };
    // The id must be a JSON number here, whereas the removal route reads it as text from the
    // query.
    if (typeof messageId === 'number') inboxOf(state, digits(documentNumber)).read.add(messageId);
    return ok(null);
  });
};
