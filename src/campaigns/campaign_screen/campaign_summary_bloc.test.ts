/*
 * Exercises the summary holder and the new benefit counts end to end against real storage use
 * cases, which run on in-memory fakes. The person summary, the server's pending receipts and the
 * survey come from answer functions that a test swaps to return data, throw or hang. Before each
 * test the storage, the answers and the refresh flag of campaign 1 are set up again, because the
 * tests share them as module variables. Most load tests send one event through a helper that
 * collects states until one other than loading arrives, then check the states, the storage or the
 * captured log lines.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GetPersonSummaryUseCase } from '../../account/data_sharing/get_person_summary_use_case';
import type { PersonSummary } from '../../account/data_sharing/person_summary';
import { Person } from '../../account/person';
import { campaignRefreshFlagOf, requestCampaignRefresh } from '../../core/storage/campaign_refresh_flag';
import { SecuredStorage } from '../../core/storage/secured_storage';
import { StorageApi } from '../../core/storage/storage_api';
import { captureLogLines, errorsIn, registerPayloadKey } from '../../core/storage/storage_test_support';
import { CheckFilledSurveysUseCase } from '../../core/storage/use_cases/check_filled_surveys_use_case';
import type { GetSurveyFillOutUseCase } from '../../surveys/get_survey_fill_out_use_case';
import type { GetSurveyToFillUseCase } from '../../surveys/get_survey_to_fill_use_case';
import { SurveyFillOut } from '../../surveys/survey_fill_out';
import { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { GetPartnerSummarySeenUseCase } from '../../core/storage/use_cases/get_partner_summary_seen_use_case';
import { GetPendingDocumentsUseCase } from '../../core/storage/use_cases/get_pending_documents_use_case';
import { RemovePendingDocumentsUseCase } from '../../core/storage/use_cases/remove_pending_documents_use_case';
import { SetPartnerSummarySeenUseCase } from '../../core/storage/use_cases/set_partner_summary_seen_use_case';
import { appLogger } from '../../core/util/app_logger';
import { noParams } from '../../core/util/use_case';
import type { GetOwnerInvoicesPendingUseCase } from '../../receipts/data/get_owner_invoices_pending_use_case';
import { EnumDocumentLoaderStatus } from '../../receipts/data/enum_document_loader_status';
import type { PendingDocumentStatus } from '../../receipts/data/pending_document_status';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { CampaignSummaryBloc, type CampaignSummarySources } from './campaign_summary_bloc';
import {
  LoadCampaignSummaryEvent,
  MarkBenefitSummarySeenEvent,
  RefreshSummaryCountsEvent,
} from './campaign_summary_event';
import {
  CampaignSummaryFailed,
  CampaignSummaryLoaded,
  CampaignSummaryLoading,
  type CampaignSummaryState,
} from './campaign_summary_state';
import { computeNewBenefitCounts } from './compute_new_benefit_counts';

const documentNumber = '52998224725';
const lines = captureLogLines();

let storage: StorageApi;
/**
 * The fakes look these functions up when they are called, so a test may replace an answer after
 * the holder is built, even between two events.
 */
let summaryAnswer: () => Promise<PersonSummary>;
let serverAnswer: () => Promise<PendingDocumentStatus[]>;
let surveyAnswer: () => Promise<SurveyFillOut | undefined>;
/**
 * Tells a full load from a counts refresh: the load asks for the person summary, while the refresh
 * reuses the one it has.
 */
let summaryRequests: number;

const kind = (
  campaignID: number,
  generatedBenefits: number,
  availableBenefits: number,
  campaignType = 1,
) => ({
  campaignID,
  campaignType,
  generatedBenefits,
  availableBenefits,
});

/**
 * Call it inside a test: the use cases take the storage that exists at that moment, which is set
 * before each test.
 */
function sources(): CampaignSummarySources {
  return {
    getCurrentUser: new GetCurrentUserUseCase(appLogger, storage),
    getPersonSummary: {
      call: () => {
        summaryRequests += 1;
        return summaryAnswer();
      },
    } as unknown as GetPersonSummaryUseCase,
    getSeenSummary: new GetPartnerSummarySeenUseCase(appLogger, storage),
    markSummarySeen: new SetPartnerSummarySeenUseCase(appLogger, storage),
    getPendingDocuments: new GetPendingDocumentsUseCase(appLogger, storage),
    removePendingDocuments: new RemovePendingDocumentsUseCase(appLogger, storage),
    getSurveyToFill: { call: async () => ({ surveyID: 7 }) } as unknown as GetSurveyToFillUseCase,
    getSurveyFillOut: { call: () => surveyAnswer() } as unknown as GetSurveyFillOutUseCase,
    surveyService: {
      // Reads the real stored ids, so a survey saved through the storage in a test is seen by the
      // holder.
      loadFilledSurveyIds: () => new CheckFilledSurveysUseCase(appLogger, storage).call(noParams),
    },
    getOwnerInvoicesPending: { call: () => serverAnswer() } as unknown as GetOwnerInvoicesPendingUseCase,
  };
}

/** Sends the event and gives the states up to the next settled one. */
async function run(bloc: CampaignSummaryBloc, event: LoadCampaignSummaryEvent | RefreshSummaryCountsEvent) {
  // The helper suits events that end in a state other than loading. One that emits nothing, such
  // as marking a summary seen or refreshing counts before anything is loaded, would leave it
  // waiting until the test times out.
  const states: CampaignSummaryState[] = [];
  const settled = new Promise<void>((resolve) => {
    // Listening starts before the event is added, so the loading state is collected too. A full
    // load thus gives two states, loading then the outcome, and a counts refresh gives one.
    const subscription = bloc.stream.listen((state) => {
      states.push(state);
      if (!(state instanceof CampaignSummaryLoading)) {
        subscription.cancel();
        resolve();
      }
    });
  });
  bloc.add(event);
  await settled;
  return states;
}

/**
 * Has the stored form of a receipt, with the same upper-case keys the server's entries get once
 * converted, so both lists can be compared by UUID.
 */
const queued = (uuid: string) => ({ UUID: uuid, DOCUMENT_STATUS: 'PROCESSING', QUARANTINE: false });

beforeAll(() => registerPayloadKey());

beforeEach(async () => {
  storage = new StorageApi(new SecuredStorage(new FakeSecureStorage(), new FakePreferences()));
  await storage.upsertCurrentUser(new Person('+5511987654321', documentNumber));
  summaryRequests = 0;
  summaryAnswer = async () => ({ campaignCentralID: 1, campaigns: [kind(11, 3, 2)] });
  serverAnswer = async () => [];
  surveyAnswer = async () => undefined;
  // The flag is looked up by campaign id and outlives a test, so it is raised again here. Starting
  // raised also lets a test see that a successful load lowers it.
  const flag = campaignRefreshFlagOf(1);
  flag.needsRefresh = true;
});

describe('new benefit counts', () => {
  // Generated and available benefits are not simply added up and compared: 5/0 against 3/2 has the
  // same total of 5, yet 2 are new, since generated rose from 3 to 5 and the drop in available
  // takes nothing off. With nothing seen, 4/1 counts in full as 4 + 1 = 5.
  it.each([
    ['3/2 with 3/2 seen', kind(11, 3, 2), kind(11, 3, 2), 0],
    ['5/0 with 3/2 seen', kind(11, 5, 0), kind(11, 3, 2), 2],
    ['4/1 with none seen', kind(11, 4, 1), undefined, 5],
  ])('%s', async (_case, now, seen, count) => {
    // The owner is the campaign id as a string, the same form the holder uses when it marks a
    // summary seen.
    if (seen) await storage.setPartnerCampaignSummaryAsSeen('1', seen);
    const counts = await computeNewBenefitCounts(
      { campaignCentralID: 1, campaigns: [now] },
      new GetPartnerSummarySeenUseCase(appLogger, storage),
    );
    expect(counts).toEqual(new Map([[11, count]]));
  });

  // The entry has no campaign id to file a count under. The answer is undefined instead of an
  // exception, which lets a load still end loaded, without counts.
  it('gives no counts, after a warning, when a kind cannot be read', async () => {
    const counts = await computeNewBenefitCounts(
      { campaignCentralID: 1, campaigns: [{ generatedBenefits: 1 }] },
      new GetPartnerSummarySeenUseCase(appLogger, storage),
    );
    expect(counts).toBeUndefined();
    expect(lines.some((line) => line.includes('Cannot resolve campaign notifications count'))).toBe(true);
  });

  it('counts against the summary marked seen for the campaign', async () => {
    const bloc = new CampaignSummaryBloc(sources());
    bloc.add(new MarkBenefitSummarySeenEvent(1, kind(11, 3, 2)));
    // Marking emits no state to wait for, so the storage is polled until the write has landed.
    // Loading earlier could read the counts before the seen summary exists and give 5 instead of
    // 0.
    await vi.waitFor(async () =>
      expect(await storage.getPartnerCampaignSummaryAlreadySeen('1', 11)).toBeDefined(),
    );
    const [, loaded] = await run(bloc, new LoadCampaignSummaryEvent(1, false, true));
    expect((loaded as CampaignSummaryLoaded).newBenefitCounts).toEqual(new Map([[11, 0]]));
  });
});

describe('campaign summary', () => {
  // Receipt "a" is on both sides with different statuses. The local entry stays as it is, in
  // PROCESSING, and the server's QUARANTINE entry for it is dropped, which leaves "b" alone in the
  // server's list.
  it('lists a receipt queued here and known to the server once, as the queued one', async () => {
    await storage.setPendingDocuments(queued('a'), 1);
    serverAnswer = async () => [
      { uuid: 'a', status: EnumDocumentLoaderStatus.QUARANTINE, quarantine: true },
      { uuid: 'b', status: EnumDocumentLoaderStatus.PROCESSING, quarantine: false },
    ];
    const states = await run(
      new CampaignSummaryBloc(sources()),
      new LoadCampaignSummaryEvent(1, false, true),
    );
    expect(states[0]).toBeInstanceOf(CampaignSummaryLoading);
    const loaded = states[1] as CampaignSummaryLoaded;
    expect(loaded.queuedDocuments).toEqual([queued('a')]);
    expect(loaded.serverPendingDocuments).toEqual([
      { UUID: 'b', DOCUMENT_STATUS: 'PROCESSING', QUARANTINE: false },
    ]);
    // The lowered flag means that a later load on request will refresh counts instead of fetching
    // the summary again.
    expect(campaignRefreshFlagOf(1).needsRefresh).toBe(false);
  });

  it('empties the local queue on a load without pending documents, and keeps it on a counts refresh', async () => {
    await storage.setPendingDocuments(queued('a'), 1);
    const bloc = new CampaignSummaryBloc(sources());
    await run(bloc, new LoadCampaignSummaryEvent(1, false, true));
    // Without pending documents a refresh shows empty lists but must not touch the storage; the
    // removal belongs to the full load two steps below.
    await run(bloc, new RefreshSummaryCountsEvent(false));
    expect(await storage.getPendingDocuments(1)).toEqual([queued('a')]);
    await run(bloc, new LoadCampaignSummaryEvent(1, false, false));
    expect(await storage.getPendingDocuments(1)).toBeUndefined();
  });

  it('only refreshes counts and lists when no refresh was asked for, and reloads when one was', async () => {
    const bloc = new CampaignSummaryBloc(sources());
    await run(bloc, new LoadCampaignSummaryEvent(1, false, true));
    // Queued after the first load, so finding "c" in the next state proves that the lists were
    // read again although the summary was not.
    await storage.setPendingDocuments(queued('c'), 1);
    const states = await run(bloc, new LoadCampaignSummaryEvent(1, true, true));
    // No loading state comes in between, so the page keeps its content on screen during a refresh.
    expect(states.map((state) => state.constructor.name)).toEqual(['CampaignSummaryLoaded']);
    expect((states[0] as CampaignSummaryLoaded).queuedDocuments).toEqual([queued('c')]);
    expect(summaryRequests).toBe(1);

    // Raises the flag that the first load lowered, and the same event now leads to a second
    // summary request.
    requestCampaignRefresh(1);
    await run(bloc, new LoadCampaignSummaryEvent(1, true, true));
    expect(summaryRequests).toBe(2);
  });

  it('ignores a reload on request while loading', async () => {
    const bloc = new CampaignSummaryBloc(sources());
    // Assigned once the holder asks for the summary, which comes after it has read the user from
    // storage. The timer below gives it that time.
    let answer!: (summary: PersonSummary) => void;
    summaryAnswer = () => new Promise((resolve) => (answer = resolve));
    bloc.add(new LoadCampaignSummaryEvent(1, false, true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The refresh flag is still raised here, since a load lowers it at its end. Without the check
    // for a running load this event would therefore send a second summary request.
    bloc.add(new LoadCampaignSummaryEvent(1, true, true));
    answer({ campaignCentralID: 1, campaigns: [] });
    // Leaves time for a wrongly started second load to show up in the request count.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(summaryRequests).toBe(1);
    expect(bloc.state).toBeInstanceOf(CampaignSummaryLoaded);
  });

  it('keeps the reloaded summary when a counts refresh begun before the reload ends after it', async () => {
    const bloc = new CampaignSummaryBloc(sources());
    await run(bloc, new LoadCampaignSummaryEvent(1, false, true));
    // Set when the refresh reaches the server call. By then it has computed its counts from the
    // old summary, which is the moment the reload has to overtake it.
    let release: ((answer: PendingDocumentStatus[]) => void) | undefined;
    serverAnswer = () => new Promise((resolve) => (release = resolve));
    bloc.add(new RefreshSummaryCountsEvent(true));
    while (!release) await new Promise((resolve) => setTimeout(resolve, 0));

    // The reload gets a server answer of its own that returns at once; with the held one it would
    // never settle.
    serverAnswer = async () => [];
    summaryAnswer = async () => ({ campaignCentralID: 1, campaigns: [kind(11, 5, 5)] });
    await run(bloc, new LoadCampaignSummaryEvent(1, false, true));
    // The late refresh still carries the 3/2 summary. If it were allowed to emit, it would put
    // that back over the reloaded 5/5.
    release([]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((bloc.state as CampaignSummaryLoaded).summary.campaigns).toEqual([kind(11, 5, 5)]);
  });

  // Both messages end in the failed state with the same warning; the exact text "Person not found"
  // alone sets the flag that tells the two apart.
  it.each([
    ['Person not found', true],
    ['Service unavailable', false],
  ])('fails when the summary request fails with "%s"', async (message, personNotFound) => {
    summaryAnswer = async () => {
      throw new Error(message);
    };
    const [, failed] = await run(
      new CampaignSummaryBloc(sources()),
      new LoadCampaignSummaryEvent(1, false, true),
    );
    expect(failed).toEqual(new CampaignSummaryFailed(personNotFound));
    expect(lines.some((line) => line.includes('Cannot refresh campaign summary'))).toBe(true);
  });

  // The request itself succeeds, but its id 2 does not match the campaign 1 asked for, so the
  // answer is refused and logged as an error, not a warning.
  it("fails on another campaign's summary", async () => {
    summaryAnswer = async () => ({ campaignCentralID: 2, campaigns: [] });
    const [, failed] = await run(
      new CampaignSummaryBloc(sources()),
      new LoadCampaignSummaryEvent(1, false, true),
    );
    expect(failed).toEqual(new CampaignSummaryFailed(false));
    expect(errorsIn(lines)).toContain(
      "Campaign summary loaded differs from required campaign. Loaded campaign '2', expected campaign '1'",
    );
  });

  it('fails without a signed-in user', async () => {
    await storage.removeCurrentUser();
    const [, failed] = await run(
      new CampaignSummaryBloc(sources()),
      new LoadCampaignSummaryEvent(1, false, true),
    );
    expect(failed).toEqual(new CampaignSummaryFailed(false));
  });

  // The queued receipt must survive the failing server call, because the two lists are read in
  // separate steps.
  it('is loaded without what failed: the survey, the server list', async () => {
    await storage.setPendingDocuments(queued('a'), 1);
    surveyAnswer = async () => {
      throw new Error('survey down');
    };
    serverAnswer = async () => {
      throw new Error('pending down');
    };
    const [, loaded] = await run(
      new CampaignSummaryBloc(sources()),
      new LoadCampaignSummaryEvent(1, false, true),
    );
    expect(loaded).toBeInstanceOf(CampaignSummaryLoaded);
    expect((loaded as CampaignSummaryLoaded).queuedDocuments).toEqual([queued('a')]);
    expect((loaded as CampaignSummaryLoaded).survey).toBeUndefined();
    expect(lines.some((line) => line.includes('Cannot get campaign survey'))).toBe(true);
  });

  // The survey arrives without a filled mark; the holder adds it after finding the summary's
  // campaign id 1 among the stored ids.
  it("marks the survey filled when this device sent the campaign's survey", async () => {
    await storage.saveSurveyAsFilled(1);
    surveyAnswer = async () => ({ surveyQuestions: [{}] });
    const [, loaded] = await run(
      new CampaignSummaryBloc(sources()),
      new LoadCampaignSummaryEvent(1, false, true),
    );
    expect((loaded as CampaignSummaryLoaded).survey).toEqual({ surveyQuestions: [{}], isFilled: true });
  });

  // Covers both ways to get false: no ids stored at all, and ids stored for another campaign.
  it('tells whether the survey of a campaign was sent: not before any was', async () => {
    const bloc = new CampaignSummaryBloc(sources());
    expect(await bloc.isSurveyFilled(1)).toBe(false);
    await storage.saveSurveyAsFilled(2);
    expect([await bloc.isSurveyFilled(1), await bloc.isSurveyFilled(2)]).toEqual([false, true]);
  });
});
