import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from '../../account/person';
import texts from '../../assets/i18n/pt.json';
import { Campaign } from '../../campaigns/campaign';
import { MarkBenefitSummarySeenEvent } from '../../campaigns/campaign_screen/campaign_summary_event';
import { CampaignType } from '../../campaigns/campaign_type';
import { Translations } from '../../core/i18n/translations';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { appLogger } from '../../core/util/app_logger';
import { formatDate, formatShortDate, formatTime } from '../../core/util/formats_date';
import { serviceLocator } from '../../platform/locator/service_locator';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { type CampaignBenefitSummary, campaignBenefitSummaryFromJson } from '../campaign_benefit_summary';
import { CampaignSummaryBenefit } from '../campaign_summary_benefit';
import { openSummaryCard } from '../test_summary_card';
import { visiblePage } from './benefit_page';
import type { BenefitRow } from './benefit_row';
import { CouponListBloc } from './coupon_list_bloc';
import type { GetCouponsUseCase } from './get_coupons_use_case';
import type { GetLuckyNumbersUseCase } from './get_lucky_numbers_use_case';
import type { LuckyNumber } from './lucky_number';
import { LuckyNumberListBloc } from './lucky_number_list_bloc';

vi.mock('../../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));

/** One page's answer, or what answers each request of it in turn. */
type PageAnswer<T> = T[] | Error | (() => T[] | Error);

/** What the fake service answers, page by page (1-based); an Error fails that request. */
const world = {
  coupons: [] as PageAnswer<BenefitRow>[],
  luckyNumbers: [] as PageAnswer<LuckyNumber>[],
  asked: [] as number[],
};
/** The sheet body's scroll size: it scrolls when the content is longer than the view. */
const layout = { scrollHeight: 2000, clientHeight: 600 };

function fakeUseCase(pages: () => PageAnswer<BenefitRow>[]) {
  return {
    call: async ({ page }: { page: number }) => {
      world.asked.push(page);
      const entry = pages()[page - 1] ?? [];
      const answer = typeof entry === 'function' ? entry() : entry;
      if (answer instanceof Error) throw answer;
      return visiblePage(answer);
    },
  };
}

const user = {
  call: async () => new Person('11999998888', '52998224725'),
} as unknown as GetCurrentUserUseCase;
const created = new Date(2026, 11, 20, 15, 30);
const cancelled = new Date(2026, 11, 21, 9, 5, 7);
const coupon = (id: number, fields: Partial<BenefitRow> = {}): BenefitRow => ({
  campBenefitCreatedID: id,
  createdDateTime: created,
  hidden: false,
  ...fields,
});

beforeAll(async () => {
  await Promise.all([
    import('./campaign_benefits_coupons_screen'),
    import('./campaign_benefits_lucky_numbers_screen'),
  ]);
  Translations.instance.install(texts);
  serviceLocator.registerFactory(
    CouponListBloc,
    () =>
      new CouponListBloc(user, fakeUseCase(() => world.coupons) as unknown as GetCouponsUseCase, appLogger),
  );
  serviceLocator.registerFactory(
    LuckyNumberListBloc,
    () =>
      new LuckyNumberListBloc(
        user,
        fakeUseCase(() => world.luckyNumbers) as unknown as GetLuckyNumbersUseCase,
        appLogger,
      ),
  );
  for (const key of ['scrollHeight', 'clientHeight'] as const) {
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => layout[key] });
  }
});

beforeEach(() => {
  world.coupons = [];
  world.luckyNumbers = [];
  world.asked = [];
  layout.scrollHeight = 2000;
  vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const campaign = new Campaign({
  id: 9,
  type: [CampaignType.coupon, CampaignType.lottery, CampaignType.sealed],
  benefitMessages: [{ type: CampaignType.lottery, message: 'Sorteio pela Loteria Federal' }],
});

function summaryOf(json: Record<string, unknown>): CampaignBenefitSummary {
  return campaignBenefitSummaryFromJson({ campaignID: 101, hideBalance: true, ...json })!;
}

/** The campaign screen's card of the summary; a tap opens its list. */
async function openFromCard(summary: CampaignBenefitSummary) {
  const { sheet, summaryBloc } = await openSummaryCard(campaign, summary);
  return { sheet, summaryBloc, body: sheet.lastElementChild as HTMLElement };
}

const couponSummary = summaryOf({ campaignType: 1, availableBenefits: 3, generatedBenefits: 2 });

describe('benefit lists in their sheet', () => {
  it('opens the coupons with their counts, cards and the seen summary', async () => {
    world.coupons = [[coupon(41), coupon(40, { cancellationDateTime: cancelled })]];
    const { sheet, summaryBloc } = await openFromCard(couponSummary);
    expect(within(sheet).getByRole('heading', { level: 2 }).textContent).toBe('Cupons (5)');
    within(sheet).getByText('Estes são os cupons que você já gerou nesta campanha.');
    expect(within(sheet).getByText('(3)').parentElement!.textContent).toBe(
      '(3) cupons\ndisponíveis para impressão',
    );
    expect(within(sheet).getByText('(2)').parentElement!.textContent).toBe('(2) Cupons impressos');
    await within(sheet).findByText('Nº 41');
    expect(within(sheet).getAllByText(formatShortDate(created))).toHaveLength(2);
    expect(vi.mocked(summaryBloc.add)).toHaveBeenCalledWith(
      expect.objectContaining({ campaignId: 9, summary: expect.objectContaining({ campaignID: 101 }) }),
    );
    expect(vi.mocked(summaryBloc.add).mock.calls[0][0]).toBeInstanceOf(MarkBenefitSummarySeenEvent);
    // a screen reader hears what the struck-through lines show
    expect(within(sheet).getAllByRole('button', { name: /Cancelado/ })).toHaveLength(1);
    // only the cancelled card reacts: it tells when it was cancelled
    expect(
      within(sheet)
        .getAllByRole('button', { name: /^Nº/ })
        .map((card) => card.textContent),
    ).toEqual([expect.stringContaining('Nº 40')]);
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: /^Nº 40/ })));
    const dialog = await screen.findByRole('dialog', { name: 'Cancelado' });
    within(dialog).getByText(`em ${formatDate(cancelled)} ${formatTime(cancelled)}`);
  });

  it('titles lucky numbers with their series, and uses the campaign message as subtitle', async () => {
    world.luckyNumbers = [
      [
        { ...coupon(1), serie: '12', luckyNumber: '345' },
        { ...coupon(2), serie: '', luckyNumber: '345' },
      ],
    ];
    const { sheet } = await openFromCard(summaryOf({ campaignType: 4, generatedBenefits: 1 }));
    await within(sheet).findByText('Nº 12.345');
    within(sheet).getByText('Nº 345');
    within(sheet).getByText('Sorteio pela Loteria Federal');
    expect(within(sheet).getByText('(1)').parentElement!.textContent).toBe('(1) Número da sorte gerado');
  });

  it('shows the title without a count on a lucky-roulette campaign, in both header forms', async () => {
    const { sheet } = await openFromCard(
      summaryOf({ campaignType: 1, availableBenefits: 2, isLuckyRoulette: true }),
    );
    expect(within(sheet).getByRole('heading', { level: 2 }).textContent).toBe('Cupons');
    fireEvent.keyDown(within(sheet).getByRole('slider'), { key: 'ArrowUp' });
    await waitFor(() => within(sheet).getByRole('button', { name: 'Fechar' }));
    expect(within(sheet).getByRole('heading', { level: 2 }).textContent).toBe('Cupons');
  });

  it.each([
    [0, true],
    [2, false],
  ])('an empty list with %s available shows the empty view: %s', async (availableBenefits, empty) => {
    const { sheet } = await openFromCard(summaryOf({ campaignType: 1, availableBenefits }));
    await waitFor(() => expect(world.asked).toEqual([1]));
    await waitFor(() => expect(within(sheet).queryByRole('progressbar')).toBeNull());
    expect(within(sheet).queryByText('Nenhum cupom no momento') !== null).toBe(empty);
    expect(within(sheet).queryByText('(2)') !== null).toBe(!empty);
  });

  it('shows the network error when page 1 fails, and loads it again on retry', async () => {
    world.coupons = [new Error('offline')];
    const { sheet } = await openFromCard(couponSummary);
    const retry = await within(sheet).findByRole('button', { name: 'Tentar novamente' });
    world.coupons = [[coupon(7)]];
    await act(async () => fireEvent.click(retry));
    await within(sheet).findByText('Nº 7');
    expect(world.asked).toEqual([1, 1]);
  });

  it('loads the next page at the end of the view, within a pixel, with the loader below meanwhile', async () => {
    world.coupons = [Array.from({ length: 10 }, (_, i) => coupon(100 - i)), [coupon(80)]];
    const { sheet, body } = await openFromCard(couponSummary);
    await within(sheet).findByText('Nº 91');
    expect(within(sheet).getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    body.scrollTop = 1000;
    fireEvent.scroll(body);
    expect(world.asked).toEqual([1]);
    body.scrollTop = 1399.5;
    fireEvent.scroll(body);
    await within(sheet).findByText('Nº 80');
    expect(world.asked).toEqual([1, 2]);
    expect(within(sheet).queryByRole('progressbar')).toBeNull();
  });

  it('draws only the rows near the view of a long list, and the next ones as it scrolls', async () => {
    world.coupons = [Array.from({ length: 100 }, (_, i) => coupon(1000 - i))];
    const { sheet, body } = await openFromCard(couponSummary);
    await within(sheet).findByText('Nº 1000');
    const drawn = () =>
      within(sheet)
        .getAllByText(/^Nº /)
        .map((title) => title.textContent);
    // one card a row (the view has no width here), 148 px a row: the first two blocks of twelve rows
    expect(drawn()).toEqual(Array.from({ length: 24 }, (_, i) => `Nº ${1000 - i}`));
    body.scrollTop = 5000;
    fireEvent.scroll(body);
    // rows 33 to 37 are in view, its middle in the block of rows 24 to 35: that block and one on each side
    await waitFor(() => expect(drawn()).toEqual(Array.from({ length: 36 }, (_, i) => `Nº ${988 - i}`)));
  });

  it('goes on to the next page by itself when a page does not fill the view', async () => {
    layout.scrollHeight = 600;
    world.coupons = [Array.from({ length: 10 }, (_, i) => coupon(100 - i)), [coupon(80)]];
    const { sheet } = await openFromCard(couponSummary);
    await within(sheet).findByText('Nº 80');
    expect(world.asked).toEqual([1, 2]);
  });

  it('asks a failed next page again only when the end is reached again', async () => {
    // offline for three requests of page 2, then an empty page that ends the paging
    let offline = 3;
    const nextPage = () => (offline-- > 0 ? new Error('offline') : []);
    world.coupons = [Array.from({ length: 10 }, (_, i) => coupon(100 - i)), nextPage];
    const { sheet, body } = await openFromCard(couponSummary);
    await within(sheet).findByText('Nº 91');
    body.scrollTop = 1400;
    await act(async () => fireEvent.scroll(body));
    for (let flush = 0; flush < 5; flush += 1) await act(async () => {});
    expect(world.asked).toEqual([1, 2]);
    world.coupons = [world.coupons[0], [coupon(80)]];
    fireEvent.scroll(body);
    await within(sheet).findByText('Nº 80');
    expect(world.asked).toEqual([1, 2, 2]);
  });

  it('leaves the card of a type without a list inert', () => {
    renderNavigator({
      '/home': () => (
        <CampaignSummaryBenefit
          campaign={campaign}
          documentNumber="52998224725"
          summary={summaryOf({ campaignType: 3, generatedBenefits: 1 })}
          askRegistration={false}
        />
      ),
    });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
