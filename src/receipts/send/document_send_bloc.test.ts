/*
 * Drives DocumentSendBloc with hand-made use cases and checks what each outcome leaves behind: the
 * emitted states, the request sent, the pending entries queued and the status told to the host.
 * sendingWith builds a bloc with its recorders, a test adds a SubmitDocumentEvent, and the lists
 * are read once the bloc has left the sending state. The status callback is a module-wide mock, so
 * its calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from '../../account/person';
import { sendStatusCallback } from '../../core/send_status_callback';
import type { AddPendingDocumentUseCase } from '../../core/storage/use_cases/add_pending_document_use_case';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import type { DocumentSendRequest } from '../data/document_send_request';
import type { DocumentSendResult } from '../data/document_send_result';
import type { SendDocumentUseCase } from '../data/send_document_use_case';
import { DocumentSendBloc } from './document_send_bloc';
import {
  DocumentSendFailed,
  DocumentSending,
  DocumentSent,
  type DocumentSendState,
} from './document_send_state';
import { SubmitDocumentEvent } from './submit_document_event';

vi.mock('../../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));

const image = new Uint8Array([0xff, 0xd8, 0xff]);

/**
 * Each call gives a fresh bloc and its own recording arrays, so the tests share no records but
 * those of the status mock. Leaving out person makes the current-user call resolve to undefined,
 * the case of nobody signed in.
 */
function sendingWith(
  send: (request: DocumentSendRequest) => Promise<DocumentSendResult | undefined>,
  person?: Person,
) {
  const sent: DocumentSendRequest[] = [];
  const queued: unknown[] = [];
  const bloc = new DocumentSendBloc(
    {
      // The comma expression records the request first and then returns the promise of send, so a
      // send that rejects is recorded too.
      call: (request: DocumentSendRequest) => (sent.push(request), send(request)),
    } as unknown as SendDocumentUseCase,
    { call: async () => person } as unknown as GetCurrentUserUseCase,
    { call: async (entry: unknown) => void queued.push(entry) } as unknown as AddPendingDocumentUseCase,
  );
  const states: DocumentSendState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, sent, queued, states };
}

/**
 * The bloc starts in DocumentSending, so this waits for the first success or failure; after an
 * earlier attempt it could accept that attempt's final state.
 */
async function settled(bloc: DocumentSendBloc): Promise<void> {
  await vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(DocumentSending));
}

const signedIn = new Person('11999998888', '52998224725');

describe('DocumentSendBloc', () => {
  beforeEach(() => vi.mocked(sendStatusCallback).mockClear());

  it('sends the receipt with its seller and picture, tells the host and queues it as processing', async () => {
    const { bloc, sent, queued, states } = sendingWith(
      async () => ({ document: { documentId: 'd-1' } }),
      signedIn,
    );
    bloc.add(new SubmitDocumentEvent(7, 'Ana', undefined, image));
    await settled(bloc);

    expect(states.map((state) => state.constructor)).toEqual([DocumentSending, DocumentSent]);
    expect(sent).toEqual([
      expect.objectContaining({ campaign: 7, personDocumentNumber: '52998224725', seller: 'Ana', image }),
    ]);
    // Only the prefix is fixed here; the rest of the sender id is left open.
    expect(sent[0].senderId).toMatch(/^Velmor App - /);
    expect(queued).toEqual([
      { campaignId: 7, record: { UUID: 'd-1', DOCUMENT_STATUS: 'PROCESSING', QUARANTINE: false } },
    ]);
    // The whole call list is compared, so an extra error status fails the test just as a missing
    // start does.
    expect(vi.mocked(sendStatusCallback).mock.calls).toEqual([[VelmorStatusCallback.documentSendStart]]);
  });

  const sentOk = async () => ({ document: { documentId: 'd-1' } });
  // In the last two rows the send itself would succeed, so the failure comes from the checks made
  // before it.
  it.each([
    ['the send fails', async () => Promise.reject(new Error('503')), signedIn, 7],
    ['the answer holds no document', async () => ({}), signedIn, 7],
    ['nobody is signed in', sentOk, undefined, 7],
    // the partner edition opens the capture without a campaign when the host names none
    ['no campaign was given', sentOk, signedIn, undefined],
  ])('fails without queueing when %s', async (_, send, person, campaignId) => {
    const { bloc, queued } = sendingWith(send, person);
    bloc.add(new SubmitDocumentEvent(campaignId, '', undefined, image));
    await settled(bloc);

    expect(bloc.state).toBeInstanceOf(DocumentSendFailed);
    expect(queued).toEqual([]);
    expect(vi.mocked(sendStatusCallback).mock.calls).toEqual([[VelmorStatusCallback.documentSendError]]);
  });

  it.each([
    ['without an id', {}],
    ['with an empty id', { documentId: '' }],
  ])(
    'reports a receipt whose answer has a document %s as sent, queueing nothing to follow',
    async (_, document) => {
      const { bloc, queued } = sendingWith(async () => ({ document }), signedIn);
      bloc.add(new SubmitDocumentEvent(7, '', undefined, image));
      await settled(bloc);

      expect(bloc.state).toBeInstanceOf(DocumentSent);
      expect(queued).toEqual([]);
      // The start status goes out even though nothing is queued: a missing and an empty id are
      // both falsy, and only the queueing depends on the id.
      expect(vi.mocked(sendStatusCallback).mock.calls).toEqual([[VelmorStatusCallback.documentSendStart]]);
    },
  );

  it('goes through sending again on a retry and can then succeed', async () => {
    let calls = 0;
    const { bloc, states } = sendingWith(async () => {
      calls += 1;
      if (calls === 1) throw new Error('timeout');
      return { document: { documentId: 'd-2' } };
    }, signedIn);
    bloc.add(new SubmitDocumentEvent(7, 'Ana', undefined, image));
    await settled(bloc);
    bloc.add(new SubmitDocumentEvent(7, 'Ana', undefined, image));
    // settled would also accept the failure left by the first attempt, so this waits for the sent
    // state itself.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DocumentSent));
    expect(states.map((state) => state.constructor)).toEqual([
      DocumentSending,
      DocumentSendFailed,
      DocumentSending,
      DocumentSent,
    ]);
  });
});
