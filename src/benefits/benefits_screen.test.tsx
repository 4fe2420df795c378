/*
 * Renders the benefits section with a fake summary bloc and a real generation bloc, and follows
 * the cards, the receipt progress and the countdown over time. Tests push summary states by hand,
 * whereas generation states come from events that the real bloc handles with answers taken from a
 * mutable server object. To change what the next request finds, a test changes that object and
 * then advances the clock. Many assertions rest on exact times, so the order of setting an answer,
 * adding an event and advancing matters.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../assets/i18n/pt.json';
import { Person } from '../account/person';
import { Campaign } from '../campaigns/campaign';
import type { CampaignSummaryBloc } from '../campaigns/campaign_screen/campaign_summary_bloc';
import { LoadCampaignSummaryEvent } from '../campaigns/campaign_screen/campaign_summary_event';
import {
  CampaignSummaryFailed,
  CampaignSummaryLoaded,
  CampaignSummaryLoading,
  type CampaignSummaryState,
} from '../campaigns/campaign_screen/campaign_summary_state';
import { CampaignType } from '../campaigns/campaign_type';
import { VelmorKioskUnlockAction } from '../campaigns/velmor_kiosk_unlock_action';
import { Translations } from '../core/i18n/translations';
import { captureLogLines } from '../core/storage/storage_test_support';
import { StateBroadcast } from '../platform/bloc/state_stream';
import { EnumDocumentLoaderStatus } from '../receipts/data/enum_document_loader_status';
import type { PendingDocumentStatus } from '../receipts/data/pending_document_status';
import { renderNavigator } from '../ui/dialogs/test_navigator';
import {
  BenefitsProcessedEvent,
  BenefitsStillProcessingEvent,
  CheckBenefitsStatusEvent,
  GenerateBenefitsEvent,
  LoadProcessingDocumentsEvent,
  ReportDocumentCountsEvent,
  ResetBenefitGenerationEvent,
} from './benefit_generation_event';
import { type BenefitsStatus, EnumGenerateBenefitStatus } from './benefits_status';
import { BenefitsScreen } from './benefits_screen';
import { documentCounts } from './document_counts';
import { GenerateBenefitsBloc } from './generate_benefits_bloc';

// The registration check passes at once, so tapping the prompt leads directly to the reload.
// Vitest hoists these mocks above the imports, which is why they take effect although the screen
// is imported earlier in the text.
vi.mock('../campaigns/verify_person_register', () => ({ verifyPersonRegister: async () => true }));
// Draws a span that carries the animation's path, so a test can recognise which animation is shown
// without playing it.
vi.mock('../platform/vector_animation/vector_animation', () => ({
  VectorAnimation: ({ path }: { path: string }) => <span data-animation={path} />,
}));

captureLogLines();

/**
 * The order of the types matters: the placeholders are expected as coupon, then lottery.
 */
const campaign = new Campaign({
  id: 1,
  participating: true,
  type: [CampaignType.coupon, CampaignType.lottery],
  velmorGreenButton: true,
  velmorKioskUnlockByQRCode: VelmorKioskUnlockAction.printerMode,
});

/**
 * Offers just what the section needs from a summary bloc. Its add is a spy, so a reload request is
 * recorded but changes no state; a test moves the state on with set.
 */
function fakeSummaryBloc(initial: CampaignSummaryState) {
  const stream = new StateBroadcast<CampaignSummaryState>();
  const bloc = {
    state: initial,
    stream,
    isClosed: false,
    add: vi.fn(),
    set(state: CampaignSummaryState) {
      // The state is replaced before it is broadcast, so a listener that reads bloc.state instead
      // of the event finds the new one.
      bloc.state = state;
      stream.add(state);
    },
  };
  return bloc;
}

/**
 * Read at the time of each request, so an assignment in the middle of a test applies from the next
 * request on.
 */
const server = {
  status: { status: EnumGenerateBenefitStatus.PROCESSING } as BenefitsStatus | undefined,
  statuses: [] as PendingDocumentStatus[],
  local: [] as Record<string, unknown>[],
  statusRequests: 0,
};

/**
 * The dependencies are passed by position, and the cast in the helper hides a wrong order from the
 * compiler; a change to the constructor must be mirrored here by hand.
 */
function generationBloc() {
  // Takes a function rather than a value, so the answer is computed on every call. Being async, it
  // arrives a microtask later, which is why the tests add events inside an awaited act.
  const call = <T,>(answer: () => T) => ({ call: async () => answer() }) as never;
  return new GenerateBenefitsBloc(
    call(() => server.statuses),
    call(() => undefined),
    call(() => {
      // Counted so that tests can prove both that polling goes on and that it stops.
      server.statusRequests += 1;
      return server.status;
    }),
    call(() => new Person('+5511987654321', '52998224725')),
    call(() => campaign),
    call(() => server.local),
    call(() => undefined),
    call(() => undefined),
    call(() => []),
  );
}

function loaded(campaigns: Record<string, unknown>[], pending: Record<string, unknown>[] = []) {
  return new CampaignSummaryLoaded(
    { campaignCentralID: 1, campaigns },
    new Map([[101, 2]]),
    pending,
    [],
    undefined,
  );
}

/**
 * Extra fields override those of the shared campaign, as the ended campaign does. Both blocs are
 * returned because the tests drive the section through them.
 */
function renderSection(summaryState: CampaignSummaryState, fields: Partial<Campaign> = {}) {
  const summaryBloc = fakeSummaryBloc(summaryState);
  const generateBloc = generationBloc();
  renderNavigator({
    '/home': () => (
      <BenefitsScreen
        campaign={new Campaign({ ...campaign, ...fields })}
        documentNumber="52998224725"
        summaryBloc={summaryBloc as unknown as CampaignSummaryBloc}
        generateBloc={generateBloc}
      />
    ),
  });
  return { summaryBloc, generateBloc };
}

/**
 * Matches the captions of placeholders and of loaded cards alike, and gives an empty list instead
 * of throwing once the cards are gone.
 */
const cards = () => screen.queryAllByText(/Cupons|Números/);
/**
 * Fills in three fields; the cast hides that the real type may ask for more.
 */
const pending = (uuid: string, status: EnumDocumentLoaderStatus) =>
  ({ uuid, status, quarantine: false }) as PendingDocumentStatus;

beforeAll(() => {
  Translations.instance.install(texts);
});

beforeEach(() => {
  // The fake clock also moves along with real time, because userEvent waits on timers between its
  // steps and would hang on a frozen clock. Times in these tests are therefore lower bounds, not
  // exact to the millisecond.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  server.status = { status: EnumGenerateBenefitStatus.PROCESSING };
  server.statuses = [];
  server.local = [];
  server.statusRequests = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('benefits section', () => {
  it('draws grey placeholders in type order while the summary loads', () => {
    renderSection(new CampaignSummaryLoading());
    expect(cards().map((caption) => caption.textContent)).toEqual(['Cupons', 'Números\nda sorte']);
    expect(screen.getAllByRole('progressbar', { name: 'Carregando' })).toHaveLength(2);
  });

  it('asks a person not found to register, once per type, and reloads after the check', async () => {
    const { summaryBloc } = renderSection(new CampaignSummaryFailed(true));
    const prompts = screen.getAllByRole('button', { name: /Clique aqui/ });
    expect(prompts).toHaveLength(2);
    expect(prompts[0].textContent).toContain('para mais detalhes');
    // Taps the second prompt, which shows that the prompt of any type works, not just the first.
    await userEvent.click(prompts[1]);
    expect(summaryBloc.add).toHaveBeenCalledWith(new LoadCampaignSummaryEvent(1, false, true));
  });

  it('any other failure offers to try again, which reloads the summary', async () => {
    const { summaryBloc } = renderSection(new CampaignSummaryFailed(false));
    screen.getByText('Benefícios não carregados');
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(summaryBloc.add).toHaveBeenCalledWith(new LoadCampaignSummaryEvent(1, false, true));
    expect(cards()).toEqual([]);
  });

  // Four rows give three captions: campaignType 3 is not among the campaign's types. The others
  // keep the order of the summary, so the lottery comes before the coupons although the campaign
  // lists them the other way round.
  it('shows only the campaign’s types, in the order received, and the coupons to print', () => {
    renderSection(
      loaded([
        { campaignID: 103, campaignType: 3, generatedBenefits: 1, currentBalance: 50 },
        { campaignID: 102, campaignType: 4, generatedBenefits: 3, currentBalance: 50 },
        { campaignID: 101, campaignType: 1, generatedBenefits: 2, currentBalance: 50 },
        { campaignID: 104, campaignType: 1, generatedBenefits: 3, currentBalance: 50 },
      ]),
    );
    expect(screen.queryByText(/Selos/)).toBeNull();
    expect(screen.getAllByText(/Cupons|Números/).map((caption) => caption.textContent)).toEqual([
      'Números\nda sorte(3)',
      'Cupons (2)',
      'Cupons (3)',
    ]);
    const print = screen.getByRole('button', { name: /Imprimir benefícios/ });
    expect(within(print).getByText('5')).toBeTruthy();
    expect(screen.queryByText(/Estamos analisando/)).toBeNull();
  });

  it('offers no printing in a campaign that has ended', () => {
    renderSection(loaded([]), { ended: true });
    expect(screen.queryByRole('button', { name: /Imprimir benefícios/ })).toBeNull();
  });

  it('follows the receipts under analysis to their counts, then slides the cards out and back in', async () => {
    server.local = [
      { UUID: 'a', DOCUMENT_STATUS: 'PROCESSING', QUARANTINE: false },
      { UUID: 'b', DOCUMENT_STATUS: 'PROCESSING', QUARANTINE: false },
      { UUID: 'c', DOCUMENT_STATUS: 'PROCESSING', QUARANTINE: false },
    ];
    // Three receipts are queued locally and the server reports one of them processed, hence 1/3
    // below.
    server.statuses = [pending('a', EnumDocumentLoaderStatus.PROCESSED)];
    const { generateBloc } = renderSection(
      loaded([{ campaignID: 101, campaignType: 1, currentBalance: 50 }], server.local),
    );
    await act(async () => generateBloc.add(new LoadProcessingDocumentsEvent(campaign)));
    // Advancing by zero runs the timers already due and the pending promise callbacks without
    // using up any of the poll interval.
    await act(() => vi.advanceTimersByTimeAsync(0));
    screen.getByText(/Estamos analisando novos/);
    expect(screen.getByRole('progressbar', { name: 'Notas analisadas' }).textContent).toBe('1/3');

    server.statuses = [
      pending('a', EnumDocumentLoaderStatus.PROCESSED),
      pending('b', EnumDocumentLoaderStatus.PROCESSED),
      pending('c', EnumDocumentLoaderStatus.QUARANTINE),
    ];
    // Long enough for the next poll to fetch the new statuses. The quarantined receipt counts as
    // analysed too: 2 processed + 1 quarantined = 3/3.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByRole('progressbar', { name: 'Notas analisadas' }).textContent).toBe('3/3');
    // The full bar stays for a moment before the verdict takes its place.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    screen.getByText(/^Nem todas as notas passaram na análise inicial/);
    // The default normalizer trims the text, so the leading space of this label would never match;
    // the identity function keeps it.
    expect(screen.getByText(' Validadas', { normalizer: (text) => text }).parentElement!.textContent).toBe(
      '✓ Validadas2',
    );
    expect(screen.getByText('Em moderação').parentElement!.textContent).toBe('!Em moderação1');
    screen.getByRole('button', { name: /Atualizar lista de Benefícios/ });
    // The cards leave the tree only after their slide has run, so the empty list needs this
    // further second.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(cards()).toEqual([]);

    await act(async () => generateBloc.add(new BenefitsProcessedEvent()));
    await act(() => vi.advanceTimersByTimeAsync(1_100));
    expect(cards()).toHaveLength(1);
  });

  // The slide out takes time, and the reset falls in the middle of it. Its end must not remove the
  // cards after they have been called back.
  it('brings the cards back when generation is over before they have slid out', async () => {
    const { generateBloc } = renderSection(
      loaded([{ campaignID: 101, campaignType: 1, currentBalance: 50 }], [{ UUID: 'a' }]),
    );
    await act(async () => generateBloc.add(new ReportDocumentCountsEvent(documentCounts(1, 0, 0))));
    // Half a second is too short for the slide to finish, so the reset below meets cards that are
    // still on their way out.
    await act(() => vi.advanceTimersByTimeAsync(500));
    await act(async () => generateBloc.add(new ResetBenefitGenerationEvent()));
    await act(() => vi.advanceTimersByTimeAsync(1_100));
    expect(cards()).toHaveLength(1);
  });

  it('brings the cards back when a later check finds the generation over, after it was still processing', async () => {
    const { generateBloc } = renderSection(
      loaded([{ campaignID: 101, campaignType: 1, currentBalance: 50 }], [{ UUID: 'a' }]),
    );
    await act(async () => generateBloc.add(new BenefitsStillProcessingEvent()));
    await act(() => vi.advanceTimersByTimeAsync(1_100));
    expect(cards()).toEqual([]);

    // Changing the answer does nothing by itself; the check event added next makes the bloc ask
    // for it.
    server.status = { status: EnumGenerateBenefitStatus.PROCESSED };
    await act(async () => generateBloc.add(new CheckBenefitsStatusEvent(campaign)));
    await act(() => vi.advanceTimersByTimeAsync(1_100));
    expect(cards()).toHaveLength(1);
  });

  // The first count is the processed receipts, and it decides the button: with none processed
  // there is nothing to update. The verdict is full when the other two are 0 and partial when 1
  // processed stands beside 1 other.
  it.each([
    [documentCounts(0, 1, 1), /^Nenhuma das notas passou/, false],
    [documentCounts(2, 0, 0), /^Notas analisadas com/, true],
    [documentCounts(1, 0, 1), /^Nem todas as notas/, true],
  ])('sums up %j where screen readers hear it', async (counts, verdict, button) => {
    const { generateBloc } = renderSection(loaded([], [{ UUID: 'a' }]));
    await act(async () => generateBloc.add(new ReportDocumentCountsEvent(counts)));
    // An element with the status role is a live region, so assistive technology announces the
    // verdict when it appears.
    expect(screen.getByText(verdict).closest('[role="status"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: /Atualizar lista/ }) !== null).toBe(button);
    // Applies to the last row alone, where exactly one receipt passed and the label is singular.
    if (counts.PROCESSED === 1) screen.getByText(' Validada', { normalizer: (text) => text });
  });

  it('counts down from 30 while asking the status every 5 s, and again from 30 on the next try', async () => {
    const { generateBloc } = renderSection(loaded([], [{ UUID: 'a' }]));
    const answers = [
      EnumGenerateBenefitStatus.PROCESSING,
      EnumGenerateBenefitStatus.PROCESSING,
      EnumGenerateBenefitStatus.PROCESSED,
    ];
    // The counts have to come first, since the update button appears with them.
    await act(async () => generateBloc.add(new ReportDocumentCountsEvent(documentCounts(1, 0, 0))));
    // Installed after the counts event, so the recorded calls begin with the tap. The spy still
    // calls the real add, and the generation runs on.
    const added = vi.spyOn(generateBloc, 'add');
    await userEvent.click(screen.getByRole('button', { name: /Atualizar lista/ }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Already 29 shortly after the tap: the first step down does not wait a full second.
    expect(screen.getByRole('timer').textContent).toBe('29');
    for (const answer of answers) {
      // Each answer is in place before the 5 s step that requests it, so the three requests see
      // processing, processing and processed, 15 s in all.
      server.status = { status: answer };
      await act(() => vi.advanceTimersByTimeAsync(5_000));
    }
    expect(server.statusRequests).toBe(3);
    // The two processing answers add no event; the tap and the final answer are the only entries.
    expect(added.mock.calls.map(([event]) => event.constructor.name)).toEqual([
      GenerateBenefitsEvent.name,
      BenefitsProcessedEvent.name,
    ]);
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    // Another full interval passes without a request, which shows that the polling ended with the
    // processed answer.
    expect(server.statusRequests).toBe(3);

    // The first round stopped about halfway through its count. The next one must not resume from
    // there, and 29 after the tap proves a fresh start.
    await act(async () => generateBloc.add(new ReportDocumentCountsEvent(documentCounts(1, 0, 0))));
    await userEvent.click(screen.getByRole('button', { name: /Atualizar lista/ }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('timer').textContent).toBe('29');
  });

  it('goes on asking the status when the summary reloads during the countdown', async () => {
    const { generateBloc, summaryBloc } = renderSection(loaded([], [{ UUID: 'a' }]));
    await act(async () => generateBloc.add(new ReportDocumentCountsEvent(documentCounts(1, 0, 0))));
    const added = vi.spyOn(generateBloc, 'add');
    await userEvent.click(screen.getByRole('button', { name: /Atualizar lista/ }));
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    act(() => summaryBloc.set(new CampaignSummaryLoading()));
    // While the summary loads the countdown is off the screen, yet the polling behind it must
    // survive, or the generation would never be seen to finish.
    expect(screen.queryByRole('timer')).toBeNull();
    act(() => summaryBloc.set(loaded([], [{ UUID: 'a' }])));
    screen.getByRole('timer');
    server.status = { status: EnumGenerateBenefitStatus.PROCESSED };
    // 2 s before the reload and 6 s here make 8 s since the tap, past the first request at 5 s.
    await act(() => vi.advanceTimersByTimeAsync(6_000));
    expect(added.mock.calls.map(([event]) => event.constructor.name)).toEqual([
      GenerateBenefitsEvent.name,
      BenefitsProcessedEvent.name,
    ]);
  });

  it('two error answers fail the generation once, and the count runs out into still processing', async () => {
    server.status = { status: EnumGenerateBenefitStatus.ERROR };
    const { generateBloc } = renderSection(loaded([], [{ UUID: 'a' }]));
    await act(async () => generateBloc.add(new ReportDocumentCountsEvent(documentCounts(1, 0, 0))));
    const added = vi.spyOn(generateBloc, 'add');
    await userEvent.click(screen.getByRole('button', { name: /Atualizar lista/ }));
    // Runs past the whole count of 30 s. Requests every 5 s keep getting the error answer, but the
    // failure is added once, and the end of the count adds the still-processing event after it.
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    expect(added.mock.calls.map(([event]) => event.constructor.name)).toEqual([
      'GenerateBenefitsEvent',
      'BenefitsFailedEvent',
      'BenefitsStillProcessingEvent',
    ]);
    // Compares the end of the path only, so the folder of the animation does not matter. The
    // attribute comes from the mocked animation component.
    expect(document.querySelector('[data-animation$="informativo.json"]')).not.toBeNull();
  });

  it('a failed status request ends the countdown failed instead of frozen', async () => {
    // No status at all is how a failed request reaches the countdown, as opposed to an answer that
    // reports an error.
    server.status = undefined;
    const { generateBloc } = renderSection(loaded([], [{ UUID: 'a' }]));
    await act(async () => generateBloc.add(new ReportDocumentCountsEvent(documentCounts(1, 0, 0))));
    const added = vi.spyOn(generateBloc, 'add');
    await userEvent.click(screen.getByRole('button', { name: /Atualizar lista/ }));
    // Covers the first request, due after 5 s. A single failed request is enough to end the
    // countdown, while error answers need two.
    await act(() => vi.advanceTimersByTimeAsync(6_000));
    expect(added.mock.calls.map(([event]) => event.constructor.name)).toEqual([
      'GenerateBenefitsEvent',
      'BenefitsFailedEvent',
    ]);
    // The timer is gone from the screen rather than left standing at its last number.
    expect(screen.queryByRole('timer')).toBeNull();
  });
});
