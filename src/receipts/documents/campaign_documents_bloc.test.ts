/*
 * Checks the receipt list bloc against fake use cases. The holder function builds a bloc, records
 * the requests it makes and the states it emits, and lets each test choose the answer and the
 * signed-in person. Tests add events, wait for the handlers to finish and then compare what was
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Person } from '../../account/person';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import type { AppLogger } from '../../core/util/app_logger';
import type { DocumentListItem } from '../data/document_list_item';
import type { DocumentsRequest } from '../data/documents_request';
import type { GetDocumentsUseCase } from '../data/get_documents_use_case';
import {
  CampaignDocumentsBloc,
  CampaignDocumentsFailed,
  CampaignDocumentsLoaded,
  CampaignDocumentsLoading,
  type CampaignDocumentsState,
  LoadCampaignDocumentsEvent,
  RefreshCampaignDocumentsEvent,
} from './campaign_documents_bloc';

const person = { documentNumber: '52998224725' } as Person;
/**
 * Months count from 0, so on(3) is 3 December 2024 at noon UTC.
 */
const on = (day: number) => new Date(Date.UTC(2024, 11, day, 12));

/**
 * Null stands for nobody signed in, because passing undefined would bring in the default person;
 * the fake turns it into undefined for the bloc.
 */
function holder(answer: () => Promise<DocumentListItem[] | undefined>, user: Person | null = person) {
  const logger = { error: vi.fn() } as unknown as AppLogger;
  const requests: DocumentsRequest[] = [];
  const bloc = new CampaignDocumentsBloc(
    { call: async () => user ?? undefined } as unknown as GetCurrentUserUseCase,
    {
      call: async (request: DocumentsRequest) => {
        requests.push(request);
        return answer();
      },
    } as unknown as GetDocumentsUseCase,
    logger,
  );
  const states: CampaignDocumentsState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, logger, requests, states };
}

/**
 * A zero timeout fires after the pending promise callbacks, and the fakes settle through those
 * alone, so a load has ended by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CampaignDocumentsBloc', () => {
  it("loads the signed-in person's receipts of the campaign, newest first", async () => {
    const { bloc, requests, states } = holder(async () => [
      { id: 'b', created: on(10) },
      { id: 'c', created: on(20) },
      { id: 'a', created: on(3) },
    ]);
    const event = new LoadCampaignDocumentsEvent(7);
    bloc.add(event);
    await settled();
    expect(requests).toEqual([{ campaignId: 7, personDocumentNumber: '52998224725' }]);
    expect(states[0]).toBeInstanceOf(CampaignDocumentsLoading);
    const loaded = states[1] as CampaignDocumentsLoaded;
    expect(loaded.documents.map((document) => document.id)).toEqual(['c', 'b', 'a']);
    // The same object, not an equal one: a refresh adds this very event again.
    expect(loaded.event).toBe(event);
  });

  // The undated case needs two receipts, since sort does not call its comparator, where the date
  // is checked, for a list of one.
  it.each([
    ['a failed request', async () => Promise.reject(new Error('500')), person],
    ['no list', async () => undefined, person],
    ['a receipt without a creation date', async () => [{ id: 'a', created: on(1) }, { id: 'b' }], person],
    ['nobody signed in', async () => [], null],
  ])('fails on %s, with the log line', async (_, answer, user) => {
    const { bloc, logger, states } = holder(answer as () => Promise<DocumentListItem[]>, user);
    bloc.add(new LoadCampaignDocumentsEvent(7));
    await settled();
    expect(states.at(-1)).toBeInstanceOf(CampaignDocumentsFailed);
    expect(logger.error).toHaveBeenCalledWith(
      'Cannot load campaign documents',
      expect.anything(),
      expect.anything(),
    );
  });

  it('loads the same campaign again on refresh, and only once loaded', async () => {
    let fail = true;
    const { bloc, requests } = holder(async () => {
      if (fail) throw new Error('offline');
      return [];
    });
    bloc.add(new RefreshCampaignDocumentsEvent());
    bloc.add(new LoadCampaignDocumentsEvent(3));
    await settled();
    bloc.add(new RefreshCampaignDocumentsEvent());
    await settled();
    // Only the load has made a request so far: the first refresh met the initial state and the
    // second the failed one.
    expect(requests).toHaveLength(1);
    fail = false;
    bloc.add(new LoadCampaignDocumentsEvent(3));
    await settled();
    bloc.add(new RefreshCampaignDocumentsEvent());
    await settled();
    // One failed load, one good load and one refresh that took effect.
    expect(requests.map((request) => request.campaignId)).toEqual([3, 3, 3]);
  });
});
