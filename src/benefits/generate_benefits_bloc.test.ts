/*
 * Tests how a benefits status is read, then drives the generation bloc with in-memory use cases
 * under a fake clock. The bloc tests build their own bloc and a server object whose fields script
 * the answers. They add events, move the clock and compare the states collected in order with the
 * requests recorded. The fields are read at call time, so an answer can change between two passes
 * of one poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from '../account/person';
import { Campaign } from '../campaigns/campaign';
import type { GetCampaignUseCase } from '../campaigns/get_campaign_use_case';
import { ApiException } from '../core/network/api_exception';
import { captureLogLines } from '../core/storage/storage_test_support';
import type { GetCurrentUserUseCase } from '../core/storage/use_cases/get_current_user_use_case';
import type { GetPendingDocumentsUseCase } from '../core/storage/use_cases/get_pending_documents_use_case';
import type { RemovePendingDocumentsUseCase } from '../core/storage/use_cases/remove_pending_documents_use_case';
import type { UpdatePendingDocumentsUseCase } from '../core/storage/use_cases/update_pending_documents_use_case';
import { EnumDocumentLoaderStatus } from '../receipts/data/enum_document_loader_status';
import type { GetDocumentStatusesUseCase } from '../receipts/data/get_document_statuses_use_case';
import type { GetOwnerInvoicesPendingUseCase } from '../receipts/data/get_owner_invoices_pending_use_case';
import type { PendingDocumentStatus } from '../receipts/data/pending_document_status';
import {
  CheckBenefitsStatusEvent,
  GenerateBenefitsEvent,
  PollProcessingDocumentsEvent,
  StopBenefitGenerationEvent,
} from './benefit_generation_event';
import {
  BenefitGenerationFailed,
  BenefitGenerationInitial,
  BenefitGenerationNotAllowed,
  type BenefitGenerationState,
  BenefitStatusChecking,
  BenefitsGenerating,
  BenefitsStillProcessing,
  DocumentCountsReady,
  ProcessingDocumentsLoaded,
} from './benefit_generation_state';
import { type BenefitsStatus, benefitsStatusFromJson, EnumGenerateBenefitStatus } from './benefits_status';
import { GenerateBenefitsBloc } from './generate_benefits_bloc';
import type { GenerateBenefitsUseCase } from './generate_benefits_use_case';
import type { GetBenefitsStatusUseCase } from './get_benefits_status_use_case';

/**
 * Read by the test of the two failures, which looks for its warning among the captured lines.
 */
const logLines = captureLogLines();

const campaign = new Campaign({ id: 7, velmorGreenButton: true });
/**
 * One constant for both the refusal that repeats it and the assertion that it is not printed, so
 * the two cannot drift apart.
 */
const echoedToken = 'Zm9vYmFyLXRva2VuLXNlY3JldA';
/**
 * The token sits in the message of the response body, not in the error's own text, so printing the
 * reason of the refusal is what could expose it.
 */
const echoedRefusal = new ApiException(new Error('Request failed with status code 500'), {
  response: {
    status: 500,
    headers: new Headers(),
    data: { status: 'error', code: 500, message: `Unexpected header Authorization: Bearer ${echoedToken}` },
  },
});
/**
 * Fills three fields only and casts the rest away; without further arguments the receipt is still
 * processing and not in quarantine.
 */
const pending = (uuid: string, status = EnumDocumentLoaderStatus.PROCESSING, quarantine = false) =>
  ({ uuid, status, quarantine }) as PendingDocumentStatus;

/**
 * Gives a bloc whose defaults describe the quiet case: status processed, both lists empty,
 * campaign with the green button. A test changes only the fields it is about.
 */
function fakes() {
  const server = {
    status: { status: EnumGenerateBenefitStatus.PROCESSED } as BenefitsStatus | undefined,
    local: [] as Record<string, unknown>[] | undefined,
    pending: [] as PendingDocumentStatus[],
    statuses: [] as PendingDocumentStatus[],
    campaign: campaign as Campaign | undefined,
    /** The request that fails, when one does. */
    failing: undefined as 'campaign' | 'generation' | 'pending' | undefined,
    generated: [] as unknown[],
    removed: [] as unknown[],
    counted: 0,
  };
  // The async wrapper turns a throw inside a fake into a rejected promise, as a failed request
  // would be. Typing the parameter as never lets one helper serve use cases with different
  // parameters.
  const use = <T>(call: (params: never) => unknown) => ({ call: vi.fn(async (p: never) => call(p)) }) as T;
  const bloc = new GenerateBenefitsBloc(
    use<GetDocumentStatusesUseCase>(() => {
      // Counts requests, not receipts: one pass over two receipts adds 1.
      server.counted += 1;
      return server.statuses;
    }),
    use<GenerateBenefitsUseCase>((params) => {
      // Thrown before the push, so a failed generation leaves no entry in the generated list.
      if (server.failing === 'generation') throw new Error('503');
      server.generated.push(params);
    }),
    use<GetBenefitsStatusUseCase>(() => server.status),
    use<GetCurrentUserUseCase>(() => new Person('+5511987654321', '52998224725')),
    use<GetCampaignUseCase>(() => {
      if (server.failing === 'campaign') throw new Error('503');
      return server.campaign;
    }),
    use<GetPendingDocumentsUseCase>(() => server.local),
    use<RemovePendingDocumentsUseCase>((params) => void server.removed.push(params)),
    use<UpdatePendingDocumentsUseCase>(() => undefined),
    use<GetOwnerInvoicesPendingUseCase>(() => {
      if (server.failing === 'pending') throw echoedRefusal;
      return server.pending;
    }),
  );
  const states: BenefitGenerationState[] = [];
  // Listening starts before any event is added, so the first state is caught too.
  bloc.stream.listen((state) => states.push(state));
  return { server, bloc, states };
}

/**
 * Moves the clock by nothing but lets pending promises run, so a bloc finishes its immediate work
 * while a 10 s wait stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Installed before a test builds its bloc, so the poll's waits are created on the fake clock and
// can be counted.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('benefits status', () => {
  // Only the texts 1 and 2 end the processing; an unknown code such as 7 and a missing key both
  // read as still processing.
  it.each([
    [{ STATUS: '1' }, EnumGenerateBenefitStatus.PROCESSED],
    [{ STATUS: '2' }, EnumGenerateBenefitStatus.ERROR],
    [{ STATUS: '0' }, EnumGenerateBenefitStatus.PROCESSING],
    [{ STATUS: '7' }, EnumGenerateBenefitStatus.PROCESSING],
    [{}, EnumGenerateBenefitStatus.PROCESSING],
  ])('reads %j as %s', (json, status) => {
    expect(benefitsStatusFromJson(json)).toEqual({ status });
  });

  // The type is strict: the number 1 throws, although the text 1 means processed.
  it('fails on a status that is not text, and gives nothing without a map', () => {
    expect(() => benefitsStatusFromJson({ STATUS: 1 })).toThrow(TypeError);
    expect(benefitsStatusFromJson(undefined)).toBeUndefined();
  });
});

describe('generate benefits bloc', () => {
  // The checking state comes first, before the answer, and the loaded state follows even when
  // there is nothing to show.
  it('a check answered processed with nothing pending lists four empty lists', async () => {
    const { bloc, states } = fakes();
    bloc.add(new CheckBenefitsStatusEvent(campaign));
    await settle();
    expect(states[0]).toBeInstanceOf(BenefitStatusChecking);
    const loaded = states.at(-1) as ProcessingDocumentsLoaded;
    expect(loaded).toBeInstanceOf(ProcessingDocumentsLoaded);
    expect([loaded.all, loaded.local, loaded.server, loaded.quarantined]).toEqual([[], [], [], []]);
  });

  // Both checks run on one bloc, so the second also shows that a missing status returns it to the
  // initial state rather than leaving it at still processing.
  it('a check still processing, and a failed check', async () => {
    const { bloc, server, states } = fakes();
    server.status = { status: EnumGenerateBenefitStatus.PROCESSING };
    bloc.add(new CheckBenefitsStatusEvent(campaign));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(BenefitsStillProcessing);
    server.status = undefined;
    bloc.add(new CheckBenefitsStatusEvent(campaign));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(BenefitGenerationInitial);
  });

  // Receipt a is in both lists, so it appears once in all and is dropped from the server's part,
  // which keeps b and c. The quarantined c is left out of all and listed apart, and the local q
  // appears in neither of those two.
  it('merges the local queue and the server list: a duplicate once, quarantine apart', async () => {
    const { bloc, server, states } = fakes();
    server.local = [
      { UUID: 'a', DOCUMENT_STATUS: 'PROCESSING', QUARANTINE: false },
      { UUID: 'q', DOCUMENT_STATUS: 'QUARANTINE', QUARANTINE: true },
    ];
    server.pending = [pending('a'), pending('b'), pending('c', EnumDocumentLoaderStatus.QUARANTINE, true)];
    bloc.add(new CheckBenefitsStatusEvent(campaign));
    await settle();
    const loaded = states.at(-1) as ProcessingDocumentsLoaded;
    expect(loaded.all.map((entry) => entry.UUID)).toEqual(['a', 'b']);
    expect(loaded.server.map((entry) => entry.UUID)).toEqual(['b', 'c']);
    expect(loaded.quarantined.map((entry) => entry.UUID)).toEqual(['c']);
  });

  it('a failed pending list is printed with its reason, without the token its answer echoes', async () => {
    const printed = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error')];
    // Silences the console while the spies go on recording the calls.
    for (const spy of printed) spy.mockImplementation(() => undefined);
    const { bloc, server, states } = fakes();
    server.failing = 'pending';
    bloc.add(new CheckBenefitsStatusEvent(campaign));
    await settle();
    // Joins both channels, so the test holds whichever of them the message goes to.
    const text = printed.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    // Without this check the next one would also pass if nothing were printed at all.
    expect(text).toContain('Unexpected header Authorization: Bearer [redacted]');
    expect(text).not.toContain(echoedToken);
    expect(states.at(-1)).not.toBeInstanceOf(ProcessingDocumentsLoaded);
  });

  // The passes fall at 0, 10, 20, 30 and 40 s; running on to 60 s leaves room for a sixth, which
  // must not come.
  it('a poll whose five passes count nothing emits nothing and asks five times', async () => {
    const { bloc, server, states } = fakes();
    server.pending = [pending('a')];
    server.statuses = [pending('a')];
    bloc.add(new PollProcessingDocumentsEvent(7));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.counted).toBe(5);
    expect(states).toEqual([]);
  });

  it('a poll reports the first processed receipts', async () => {
    const { bloc, server, states } = fakes();
    server.pending = [pending('a'), pending('b')];
    server.statuses = [pending('a')];
    bloc.add(new PollProcessingDocumentsEvent(7));
    await vi.advanceTimersByTimeAsync(5_000);
    // Changed at 5 s, between the passes at 0 and 10 s, so the second pass is the first to see a
    // processed receipt. It reports although b is still processing.
    server.statuses = [pending('a', EnumDocumentLoaderStatus.PROCESSED), pending('b')];
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.counted).toBe(2);
    const ready = states.at(-1) as DocumentCountsReady;
    expect(ready.fromPoll).toBe(true);
    expect(ready.counts).toEqual({ PROCESSED: 1, QUARANTINE: 0, INVALID: 0 });
  });

  // The last of the fifty polls starts at 49 s and the loop ends at 50 s. Its next passes fall at
  // 59 and 69 s, one in each of the two 10 s steps below.
  it('a new poll replaces the one under way: one timer and one pass every 10 s, however often the screen refreshes', async () => {
    const { bloc, server, states } = fakes();
    server.pending = [pending('a')];
    server.statuses = [pending('a')];
    for (let refresh = 0; refresh < 50; refresh += 1) {
      bloc.add(new PollProcessingDocumentsEvent(7));
      await vi.advanceTimersByTimeAsync(1_000);
    }
    // Polls that piled up instead of replacing each other would leave more than one timer here.
    expect(vi.getTimerCount()).toBe(1);
    // Taken as a base because the restarted polls have made requests of their own by now.
    const counted = server.counted;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.counted).toBe(counted + 1);
    server.statuses = [pending('a', EnumDocumentLoaderStatus.PROCESSED)];
    await vi.advanceTimersByTimeAsync(10_000);
    // The pass that finds the processed receipt ends the poll, so no timer remains, and its report
    // is the only state of the whole run.
    expect(vi.getTimerCount()).toBe(0);
    expect(states).toHaveLength(1);
    expect((states[0] as DocumentCountsReady).counts).toEqual({ PROCESSED: 1, QUARANTINE: 0, INVALID: 0 });
  });

  it('a poll ends without a word once the counts were reported or a generation started', async () => {
    const { bloc, server, states } = fakes();
    server.pending = [pending('a')];
    bloc.add(new PollProcessingDocumentsEvent(7));
    await settle();
    bloc.add(new GenerateBenefitsEvent(7));
    await settle();
    // A processed receipt is ready to be found, so the count staying at 1 shows that the
    // generation ended the poll, not that there was nothing to report.
    server.statuses = [pending('a', EnumDocumentLoaderStatus.PROCESSED)];
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.counted).toBe(1);
    expect(states.at(-1)).toBeInstanceOf(BenefitsGenerating);
  });

  // The first pass has run and the poll is in its wait when the end comes. No timer may remain
  // after it: the wait itself is cancelled, not merely ignored when it runs out.
  it('a stop during the wait ends the poll at once, and so does closing', async () => {
    for (const end of ['stop', 'close'] as const) {
      const { bloc, server } = fakes();
      server.pending = [pending('a')];
      bloc.add(new PollProcessingDocumentsEvent(7));
      await settle();
      expect(server.counted).toBe(1);
      if (end === 'stop') bloc.add(new StopBenefitGenerationEvent());
      else await bloc.close();
      await settle();
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(server.counted).toBe(1);
    }
  });

  // The refusal comes after the generating state, and no generation request goes out, yet the
  // removal for the campaign still does.
  it('a campaign without the green button is not generated, and its queue is still removed', async () => {
    const { bloc, server, states } = fakes();
    server.campaign = new Campaign({ id: 7 });
    bloc.add(new GenerateBenefitsEvent(7));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      BenefitsGenerating,
      BenefitGenerationNotAllowed,
    ]);
    expect(server.generated).toEqual([]);
    expect(server.removed).toEqual([{ campaignId: 7, onlyFailed: false }]);
  });

  // The two failures end differently. Without the campaign the bloc stays at generating and
  // removes nothing; a failed generation adds the failed state, and the queue is removed all the
  // same.
  it.each([
    [
      'the campaign cannot be fetched',
      'campaign',
      'Cannot refresh campaign summary',
      [BenefitsGenerating],
      [],
    ],
    [
      'the generation request fails',
      'generation',
      'Cannot generate benefits',
      [BenefitsGenerating, BenefitGenerationFailed],
      [{ campaignId: 7, onlyFailed: false }],
    ],
  ])('when %s, warns and ends as the countdown expects', async (_, failing, warning, expected, removed) => {
    const { bloc, server, states } = fakes();
    server.failing = failing as 'campaign' | 'generation';
    bloc.add(new GenerateBenefitsEvent(7));
    await settle();
    // Compares the classes in order and in full, so an additional state fails the test as well.
    expect(states.map((state) => state.constructor)).toEqual(expected);
    expect(logLines.some((line) => line.includes(warning))).toBe(true);
    expect(server.removed).toEqual(removed);
  });

  // The owner sent is the document number of the fake signed-in person, not part of the event. No
  // state follows generating, even after a successful request.
  it('generates for the signed-in person and stays generating for the countdown', async () => {
    const { bloc, server, states } = fakes();
    bloc.add(new GenerateBenefitsEvent(7));
    await settle();
    expect(server.generated).toEqual([{ campaignId: 7, owner: '52998224725' }]);
    expect(states.map((state) => state.constructor)).toEqual([BenefitsGenerating]);
  });
});
