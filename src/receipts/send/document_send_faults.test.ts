// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedFault } from '../../../sandbox/admin/faults_plugin';
import { Person } from '../../account/person';
import { CampaignsApi } from '../../core/network/campaigns_api';
import {
  TestSandbox,
  campaignsTestClient,
  campaignsTestConfig,
  useFakeClientHints,
} from '../../core/network/network_test_kit';
import { sendStatusCallback } from '../../core/send_status_callback';
import type { AddPendingDocumentUseCase } from '../../core/storage/use_cases/add_pending_document_use_case';
import type { PendingDocumentEntry } from '../../core/storage/use_cases/add_pending_document_use_case';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { appLogger } from '../../core/util/app_logger';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { SendDocumentUseCase } from '../data/send_document_use_case';
import { DocumentSendBloc } from './document_send_bloc';
import { DocumentSendFailed, DocumentSending, DocumentSent } from './document_send_state';
import { SubmitDocumentEvent } from './submit_document_event';

// The host callback is replaced so that the statuses can be read from its calls; the campaigns
// client, the send use case and the bloc are the real ones.
vi.mock('../../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));

const owner = '52998224725';
const campaignId = 2;
const sendPath = '/campaigns/v4/document/send';
/**
 * Kept short so that time-outs come fast: the delayed rows answer after 3 * 300 = 900 ms, well
 * past this limit.
 */
const receiveTimeoutMs = 300;
/** Every post of one send attempt meets the fault: the client's retry and the use case's repeat. */
const everyPost = 4;

/**
 * One row of the table: what goes wrong, how the first attempt must end and how many posts it
 * takes. Each row sets either fault or documents, which reach the sandbox by different routes.
 */
interface FaultCase {
  readonly name: string;
  /** Through the scripted faults of every back end. */
  readonly fault?: ScriptedFault;
  /** Through the receipts' own controls: the receipt is stored, then the answer fails or comes late. */
  readonly documents?: { path: string; body: unknown };
  /** How the first attempt ends, and how many posts it made. */
  readonly firstTry: 'sent' | 'failed';
  /**
   * Counts the requests to sendPath, repeats included: 2 when the second post gets through, 4 when
   * the attempt goes on to its last repeat.
   */
  readonly posts: number;
}

/**
 * Anything but DocumentSent reads as failed, so it is called only after settled has ruled out
 * DocumentSending.
 */
const firstTryOf = (state: unknown) => (state instanceof DocumentSent ? 'sent' : 'failed');

/**
 * A single fault is absorbed within the attempt: with one 500 the first post fails and the second
 * succeeds, giving sent with 2 posts. With times set to everyPost, all 4 posts meet the fault and
 * the attempt fails. Two revoked tokens still end as sent, but only after 4 posts.
 */
const cases: FaultCase[] = [
  { name: '500 once', fault: { path: sendPath, status: 500 }, firstTry: 'sent', posts: 2 },
  {
    name: '500 on every post',
    fault: { path: sendPath, status: 500, times: everyPost },
    firstTry: 'failed',
    posts: 4,
  },
  {
    name: '503 on every post',
    fault: { path: sendPath, status: 503, times: everyPost },
    firstTry: 'failed',
    posts: 4,
  },
  {
    name: 'a time-out once',
    fault: { path: sendPath, delayMs: 3 * receiveTimeoutMs },
    firstTry: 'sent',
    posts: 2,
  },
  {
    name: 'a time-out on every post',
    fault: { path: sendPath, delayMs: 3 * receiveTimeoutMs, times: everyPost },
    firstTry: 'failed',
    posts: 4,
  },
  {
    name: 'stored, then answered after the time-out on every post',
    documents: { path: '/slow-sends', body: { times: everyPost, delayMs: 3 * receiveTimeoutMs } },
    firstTry: 'failed',
    posts: 4,
  },
  {
    name: 'stored, then a 500 on every post',
    documents: { path: '/failing-sends', body: { times: everyPost, status: 500 } },
    firstTry: 'failed',
    posts: 4,
  },
  { name: 'a dropped connection once', fault: { path: sendPath, drop: true }, firstTry: 'sent', posts: 2 },
  {
    name: 'a dropped connection on every post',
    fault: { path: sendPath, drop: true, times: everyPost },
    firstTry: 'failed',
    posts: 4,
  },
  {
    name: '401 with the token revoked',
    fault: { path: sendPath, revokeTokens: true },
    firstTry: 'sent',
    posts: 2,
  },
  { name: '401 twice', fault: { path: sendPath, revokeTokens: true, times: 2 }, firstTry: 'sent', posts: 4 },
];

describe('a receipt sent through the faults of the sandbox', () => {
  let sandbox: TestSandbox;
  let campaigns: CampaignsApi;

  // The content type and the body are set only when a body is given. The answer is parsed as JSON
  // for each method, DELETE included.
  const documentsAdmin = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${sandbox.url}/admin/documents${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json() as Promise<unknown>;
  };
  // Ids of the receipts the sandbox holds for this owner, narrowed to the test's campaign and to
  // those stored with a picture; a receipt that lost its image would therefore be missing from the
  // count.
  const storedIds = async () =>
    (
      (await documentsAdmin('GET', `?owner=${owner}`)) as {
        id: string;
        campaignId: number;
        hasImage: boolean;
      }[]
    )
      .filter((receipt) => receipt.campaignId === campaignId && receipt.hasImage)
      .map((receipt) => receipt.id);

  beforeAll(async () => {
    useFakeClientHints();
    sandbox = await TestSandbox.start();
    const config = campaignsTestConfig(sandbox.url, { receiveTimeout: receiveTimeoutMs });
    campaigns = new CampaignsApi(campaignsTestClient(config).client);
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // Faults and receipts left by the row before would alter the post count or the stored ids, so
    // both are cleared first.
    await sandbox.reset();
    await documentsAdmin('DELETE', '');
    vi.mocked(sendStatusCallback).mockClear();
    vi.spyOn(appLogger, 'error').mockImplementation(() => {});
    vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
  });

  it.each(cases)(
    '$name: stored once and queued, or failed with a retry; never lost, never twice',
    async (row) => {
      const queue: PendingDocumentEntry[] = [];
      const bloc = new DocumentSendBloc(
        new SendDocumentUseCase(appLogger, campaigns),
        { call: async () => new Person('11999998888', owner) } as unknown as GetCurrentUserUseCase,
        {
          call: async (entry: PendingDocumentEntry) => void queue.push(entry),
        } as unknown as AddPendingDocumentUseCase,
      );
      // The row's name is added to the bytes, so each row sends a different picture while a retry
      // within a row sends the same one.
      const picture = new Uint8Array([0xff, 0xd8, 0xff, ...new TextEncoder().encode(row.name)]);
      const event = new SubmitDocumentEvent(campaignId, 'Ana', undefined, picture);
      // Called once or twice in a row; two waits of up to 15 s still fit in the test's limit of 40
      // s.
      const settled = () =>
        vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(DocumentSending), {
          timeout: 15_000,
          interval: 20,
        });
      // Scripted before the event is added, or the first post could get through without the fault.
      if (row.fault) await sandbox.fault(row.fault);
      if (row.documents) await documentsAdmin('POST', row.documents.path, row.documents.body);

      bloc.add(event);
      await settled();
      expect([firstTryOf(bloc.state), (await sandbox.requests(sendPath)).length]).toEqual([
        row.firstTry,
        row.posts,
      ]);
      const queuedIds = () => queue.map((entry) => entry.record.UUID);
      if (bloc.state instanceof DocumentSendFailed) {
        // shown as failed: nothing queued, whatever the sandbox kept; the user retries
        expect(queue).toEqual([]);
        expect(vi.mocked(sendStatusCallback).mock.calls.at(-1)).toEqual([
          VelmorStatusCallback.documentSendError,
        ]);
        // Lifts the fault for the retry. The DELETE of beforeEach is left out here, so that the
        // check for exactly one stored receipt can also catch a copy from the failed attempt.
        await sandbox.reset();
        bloc.add(event);
        await settled();
      }
      expect(bloc.state).toBeInstanceOf(DocumentSent);
      const stored = await storedIds();
      expect(stored).toHaveLength(1);
      // The queued id must be the one the sandbox stored, and comparing whole lists also rules out
      // a second queue entry.
      expect(queuedIds()).toEqual(stored);
      expect(queue[0]).toEqual({
        campaignId,
        record: { UUID: stored[0], DOCUMENT_STATUS: 'PROCESSING', QUARANTINE: false },
      });
      expect(vi.mocked(sendStatusCallback).mock.calls.at(-1)).toEqual([
        VelmorStatusCallback.documentSendStart,
      ]);
      await bloc.close();
    },
    40_000,
  );
});
