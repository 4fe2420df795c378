import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import texts from '../assets/i18n/pt.json';
import { Campaign } from '../campaigns/campaign';
import { CampaignListItem } from '../campaigns/campaign_list_item';
import type { CampaignSummaryBloc } from '../campaigns/campaign_screen/campaign_summary_bloc';
import { LoadCampaignSummaryEvent } from '../campaigns/campaign_screen/campaign_summary_event';
import { CampaignType } from '../campaigns/campaign_type';
import { Translations } from '../core/i18n/translations';
import { formatMoney } from '../core/util/formats_money';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { renderNavigator } from '../ui/dialogs/test_navigator';
import { resizeScreen, restoreScreenSize } from '../ui/theme/test_screen_size';
import { campaignBenefitSummaryFromJson, emptyBenefitSummary } from './campaign_benefit_summary';
import {
  CampaignSummaryBenefit,
  type CampaignSummaryBenefitProps,
  captionFontSize,
  hidesBalance,
  showsPlaceholder,
} from './campaign_summary_benefit';
import { preloadBenefitList } from './lists/build_benefit_list';
import { templatePieces } from './remaining_balance_line';

vi.mock('./lists/build_benefit_list', async (actual) => ({
  ...(await actual<typeof import('./lists/build_benefit_list')>()),
  preloadBenefitList: vi.fn(),
}));

const gate = vi.hoisted(() => ({
  answer: true,
  calls: 0,
  checked: Promise.resolve(),
  /** A screen the gate opens once checked, as the register wizard. */
  opens: undefined as string | undefined,
}));
vi.mock('../campaigns/verify_person_register', () => ({
  verifyPersonRegister: async (navigator: AppNavigator) => {
    gate.calls += 1;
    await gate.checked;
    if (gate.opens) void navigator.push(gate.opens);
    return gate.answer;
  },
}));

const campaign = new Campaign({ id: 9, type: [CampaignType.coupon], velmorGreenButton: true });
const coupon = campaignBenefitSummaryFromJson({
  campaignID: 101,
  campaignType: 1,
  currentBalance: 250,
  benefitValue: 100,
  generatedBenefits: 1,
})!;

function props(fields: Partial<CampaignSummaryBenefitProps> = {}): CampaignSummaryBenefitProps {
  return { campaign, documentNumber: '52998224725', summary: coupon, askRegistration: false, ...fields };
}

function renderCard(fields: Partial<CampaignSummaryBenefitProps> = {}) {
  renderNavigator({ '/home': () => <CampaignSummaryBenefit {...props(fields)} /> });
}

beforeAll(() => {
  Translations.instance.install(texts);
});

beforeEach(() => {
  gate.answer = true;
  gate.calls = 0;
  gate.checked = Promise.resolve();
  vi.mocked(preloadBenefitList).mockClear();
});

describe('campaign summary benefit card', () => {
  it('keeps its icon column at a quarter of the screen when the phone is turned', () => {
    onTestFinished(restoreScreenSize);
    resizeScreen(740, 360);
    renderCard();
    const iconColumn = screen.getByRole('button', { name: /^Cupons/ }).firstElementChild as HTMLElement;
    expect(iconColumn.style.width).toBe('185px');
    resizeScreen(360, 740);
    // not 185 px of a 360 px screen, squeezing the count and its balance into what is left
    expect(iconColumn.style.width).toBe('90px');
  });

  it("names the badge's count after the card's own texts, as the notifications it counts", () => {
    renderCard({ notificationCount: 5 });
    // not "5 Cupons (1)": the bare badge would be read as part of the count
    expect(screen.getByRole('button', { name: /^Cupons \(1\).*Notificações: 5$/ })).toBeDefined();
    expect(screen.getByText('5').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it.each([
    ['a full campaign with a summary', {}, false],
    ['a list item', { campaign: new CampaignListItem({ id: 9 }) }, true],
    ['nobody signed in', { documentNumber: undefined }, true],
    ['an empty document number', { documentNumber: '' }, true],
    ['a summary without id', { summary: emptyBenefitSummary(CampaignType.coupon) }, true],
    ['registration mode', { askRegistration: true, documentNumber: undefined }, false],
  ])('placeholder for %s', (_, fields, expected) => {
    expect(showsPlaceholder(props(fields))).toBe(expected);
  });

  it.each([
    ['a balance', {}, false],
    ['an ended campaign', { campaign: new Campaign({ id: 9, ended: true }) }, true],
    ['a placeholder', { documentNumber: undefined }, false],
    ['registration mode', { askRegistration: true }, false],
    ['a hidden balance', { summary: { ...coupon, hideBalance: true } }, true],
  ])('hides the balance for %s', (_, fields, expected) => {
    expect(hidesBalance(props(fields))).toBe(expected);
  });

  it.each([
    [21, 14],
    [22, 12],
    [32, 12],
    [33, 10],
    [40, 10],
    [44, 10],
    [45, 8],
  ])('draws a caption of %s characters at size %s', (length, size) => {
    expect(captionFontSize('x'.repeat(length))).toBe(size);
  });

  it('shows the balance, the progress and what is missing for the next coupon', () => {
    renderCard();
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('50');
    expect(bar.textContent).toContain(formatMoney(250));
    expect(bar.textContent).toContain('+');
    expect(screen.getByText(formatMoney(50), { normalizer: (text) => text }).tagName).toBe('STRONG');
    expect(screen.getByText(/^Faltam/).parentElement!.textContent).toBe(
      `Faltam ${formatMoney(50)} para um novo cupom`,
    );
    screen.getByText('(1)');
    // a tap opens the coupons (the list's own tests follow it)
    screen.getByRole('button');
  });

  it.each([
    [0, '0', 'cupons'],
    [1, '1', 'cupom'],
    [2, '2', 'cupons'],
  ])('counts %s benefits with the right form', (generatedBenefits, count, label) => {
    renderCard({ summary: { ...coupon, hideBalance: true, generatedBenefits } });
    screen.getByText(count, { selector: 'strong' });
    screen.getByText(label);
  });

  it('a placeholder shows the loader, no count, and is not a button', () => {
    renderCard({ documentNumber: undefined });
    screen.getByRole('progressbar', { name: 'Carregando' });
    expect(screen.queryByText('(1)')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('asks to register, and reloads the summary once the person is registered', async () => {
    const summaryBloc = { isClosed: false, add: vi.fn() } as unknown as CampaignSummaryBloc;
    renderCard({ askRegistration: true, summary: emptyBenefitSummary(CampaignType.coupon), summaryBloc });
    const card = screen.getByRole('button', { name: /Clique aqui/ });
    expect(card.textContent).toContain('para mais detalhes');
    await userEvent.click(card);
    expect(gate.calls).toBe(1);
    expect(summaryBloc.add).toHaveBeenCalledWith(new LoadCampaignSummaryEvent(9, false, true));

    gate.answer = false;
    await userEvent.click(card);
    expect(summaryBloc.add).toHaveBeenCalledTimes(1);
  });

  it('runs one registration check for taps made while the first check runs', async () => {
    let done!: () => void;
    gate.checked = new Promise((resolve) => (done = resolve));
    const summaryBloc = { isClosed: false, add: vi.fn() } as unknown as CampaignSummaryBloc;
    renderCard({ askRegistration: true, summary: emptyBenefitSummary(CampaignType.coupon), summaryBloc });
    const card = screen.getByRole('button', { name: /Clique aqui/ });
    await userEvent.click(card);
    await userEvent.click(card);
    await act(async () => done());
    expect(gate.calls).toBe(1);
    expect(summaryBloc.add).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a card that opens its list', {}, [CampaignType.coupon]],
    ['a placeholder', { documentNumber: undefined }, []],
    ['a card that asks to register', { askRegistration: true }, []],
  ])("fetches the list's code ahead, once drawn, for %s only", async (_, fields, preloaded) => {
    renderCard(fields);
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(vi.mocked(preloadBenefitList).mock.calls.flat()).toEqual(preloaded);
  });

  it.each([
    [
      'Faltam {remainingBalance} para {benefitDescription}',
      ['Faltam ', '{remainingBalance}', ' para ', '{benefitDescription}'],
    ],
    ['{benefitDescription}: {remainingBalance}', ['{benefitDescription}', ': ', '{remainingBalance}']],
    ['{remainingBalance}', ['{remainingBalance}']],
    ['sem marcas', ['sem marcas']],
  ])('cuts %j into its pieces', (template, pieces) => {
    expect(templatePieces(template)).toEqual(pieces);
  });
});

describe('the registration card of a campaign the shopper leaves during its gate', () => {
  it('opens no register wizard over the screen they went to', async () => {
    let checked = () => {};
    gate.checked = new Promise<void>((resolve) => (checked = resolve));
    gate.opens = 'register/wizard';
    const summaryBloc = { isClosed: true, add: vi.fn() } as unknown as CampaignSummaryBloc;
    let navigator!: AppNavigator;
    await act(async () => {
      navigator = renderNavigator({
        '/campaign': () => (
          <CampaignSummaryBenefit
            {...props({
              askRegistration: true,
              summary: emptyBenefitSummary(CampaignType.coupon),
              summaryBloc,
            })}
          />
        ),
      });
      void navigator.push('/campaign');
    });
    await act(async () => userEvent.click(screen.getByRole('button')));
    await act(async () => {
      navigator.pop();
      void navigator.push('/settings');
    });
    await act(async () => checked());
    gate.opens = undefined;
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/settings']);
  });
});
