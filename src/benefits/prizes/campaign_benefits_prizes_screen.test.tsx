/*
 * Runs the prizes list the way a person meets it: each test opens the sheet from a summary card,
 * then checks its sentences and buttons, and in some cases where a tap leads. The stubbed prize
 * use case returns the rows held in world and counts its calls there, so a test can tell whether
 * the list was loaded again. Rows have to be set before the sheet opens, or before the step that
 * triggers a new load.
 */
import { act, configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from '../../account/person';
import texts from '../../assets/i18n/pt.json';
import { Campaign } from '../../campaigns/campaign';
import { CampaignType } from '../../campaigns/campaign_type';
import { Translations } from '../../core/i18n/translations';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { appLogger } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import { campaignBenefitSummaryFromJson } from '../campaign_benefit_summary';
import { openSummaryCard } from '../test_summary_card';
import { visiblePage } from '../lists/benefit_page';
import type { GetPrizeGivingsUseCase } from '../lists/get_prize_givings_use_case';
import type { PrizeGiving } from '../lists/prize_giving';
import { PrizeGivingListBloc } from '../lists/prize_giving_list_bloc';
import { SpinningWheelArgs } from '../wheel/spinning_wheel_args';
import { PrizeChoiceArgs } from './prize_choice_args';

// Replaced by an empty mock, so no status callback is sent from a test.
vi.mock('../../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));
// Lets the findBy queries wait up to 5 seconds instead of the default one, as a sheet has to open
// and load before its texts appear.
configure({ asyncUtilTimeout: 5000 });

/**
 * The stub reads this object at call time, so assigning a new rows array changes what the next
 * load returns.
 */
const world = { rows: [] as PrizeGiving[], loads: 0 };

beforeAll(async () => {
  // Loads the screen's module once up front; later imports take it from the module cache and cost
  // the tests no waiting time.
  await import('./campaign_benefits_prizes_screen');
  // The expected paragraphs contain translated pieces, so the Portuguese texts have to be
  // installed before the first render.
  Translations.instance.install(texts);
  const user = {
    call: async () => new Person('11999998888', '52998224725'),
  } as unknown as GetCurrentUserUseCase;
  const prizes = {
    call: async () => {
      world.loads += 1;
      return visiblePage(world.rows);
    },
  } as unknown as GetPrizeGivingsUseCase;
  // Each request builds a new bloc, so no list state passes from one opened sheet to the next,
  // while the stubs stay the same.
  serviceLocator.registerFactory(PrizeGivingListBloc, () => new PrizeGivingListBloc(user, prizes, appLogger));
});

beforeEach(() => {
  world.rows = [];
  world.loads = 0;
  vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0, so 11 is December; the campaign's end date below uses 0 for January, shown
 * as 31/01/2027.
 */
const created = new Date(2026, 11, 20, 15, 30);
/**
 * By default a row has neither a processLayoutGeneratedID nor a delivery time; a test adds them
 * through fields, which override the defaults.
 */
const row = (id: number, fields: Partial<PrizeGiving> = {}): PrizeGiving => ({
  campBenefitCreatedID: id,
  createdDateTime: created,
  prizeName: `Vale ${id}`,
  hidden: false,
  isUnluckyPrize: false,
  ...fields,
});

/** Opens the prizes of a summary from the campaign screen's card; the navigator and the sheet. */
async function openPrizes(json: Record<string, unknown>, campaignId = 45) {
  // The test's json is spread last and can replace the campaign ID. The default 451 comes back as
  // the first route argument of the choice and the wheel, and campaignId 45 as the second.
  const summary = campaignBenefitSummaryFromJson({ campaignID: 451, campaignType: 2, ...json })!;
  const campaign = new Campaign({
    id: campaignId,
    endDate: new Date(2027, 0, 31, 23, 59),
    type: [CampaignType.prizeGiving],
  });
  const { navigator, sheet } = await openSummaryCard(campaign, summary);
  return { navigator, sheet, summary };
}

const user = () => userEvent.setup();
/**
 * Compares the whole text of a P element, because the counts sit in spans of their own and
 * matching a single text node would miss the sentence. Leading spaces and line breaks count too.
 */
const paragraph = (text: string) =>
  screen.findByText((_, element) => element?.tagName === 'P' && element.textContent === text);

describe('the prizes list', () => {
  it('offers the choice of the available vouchers, and loads again with fewer after a choice', async () => {
    const { navigator, sheet } = await openPrizes({
      availableBenefits: 2,
      generatedBenefits: 0,
      forceManualPick: true,
    });
    expect(within(sheet).getByRole('heading', { level: 2 }).textContent).toBe('Prêmios (2)');
    await paragraph('(2) VALE-BRINDES');
    await paragraph('Você possui (2) brindes para retirar até 31/01/2027.');
    await paragraph(' Brindes retirados (0)');
    await user().click(within(sheet).getByRole('button', { name: 'ESCOLHER' }));
    const pushed = navigator.currentRoute!;
    expect(pushed.settings.name).toBe('/campaign/benefits/prize/pick');
    expect(pushed.settings.arguments).toEqual(new PrizeChoiceArgs(451, 45));
    expect(world.loads).toBe(1);
    // the two chosen prizes now wait to be picked up
    world.rows = [row(21, { processLayoutGeneratedID: 901 }), row(22, { processLayoutGeneratedID: 902 })];
    // The choice closes with 2 as its result: 2 available less 2 used leaves 0, so the list is
    // loaded a second time and the choice card disappears.
    await act(async () => navigator.pop(2));
    await screen.findByText('Você já gerou todos os brindes disponíveis para o seu saldo');
    expect(world.loads).toBe(2);
    // each voucher's button names the prize it picks up
    within(sheet).getByRole('button', { name: 'RETIRAR Vale 21 Nº 21' });
    within(sheet).getByRole('button', { name: 'RETIRAR Vale 22 Nº 22' });
    expect(screen.queryByRole('button', { name: 'ESCOLHER' })).toBeNull();
  });

  it('on a roulette campaign offers the wheel, with the spins in the subtitle', async () => {
    const { navigator, sheet } = await openPrizes({
      availableBenefits: 2,
      generatedBenefits: 0,
      forceManualPick: true,
      isLuckyRoulette: true,
    });
    expect(within(sheet).getByRole('heading', { level: 2 }).textContent).toBe('Roleta premiada');
    // With the roulette flag the two available benefits count as spins, and with no rows loaded
    // the prize count is 0.
    await paragraph('Você possui (2) giros e (0) brindes para retirar até 31/01/2027.');
    await paragraph(' Resultado dos últimos giros lançados (0)');
    await user().click(within(sheet).getByRole('button', { name: 'IR PARA A ROLETA' }));
    expect(navigator.currentRoute!.settings.arguments).toEqual(new SpinningWheelArgs(451, 45, false));
  });

  it('on the urn campaign speaks of coupons and malls', async () => {
    // These two ids make the sheet the urn one, which changes its title, subtitle and button.
    const { sheet } = await openPrizes({ campaignID: 6, availableBenefits: 1, forceManualPick: true }, 2819);
    expect(within(sheet).getByRole('heading', { level: 2 }).textContent).toBe('Cupons (1)');
    await paragraph('MEU CUPOM');
    within(sheet).getByRole('button', { name: 'Meu Shopping' });
    await paragraph(
      'Você possui (1) cupom para trocar até 31/01/2027. Escolha em qual urna deseja enviar seus cupons.',
    );
  });

  it('shows the prizes waiting for processing without a choice, and an empty list', async () => {
    // Without a manual pick the three prizes appear as waiting for processing, and no choice is
    // offered although some are available.
    await openPrizes({ availableBenefits: 3, forceManualPick: false });
    await paragraph('(3) brindes\n aguardando processamento');
    expect(screen.queryByRole('button', { name: 'ESCOLHER' })).toBeNull();
  });

  it('says so for an empty list with nothing to choose', async () => {
    await openPrizes({ campaignID: 6, availableBenefits: 0, generatedBenefits: 0 }, 2819);
    await screen.findByText('Nenhum cupom no momento');
  });

  it('splits the rows into those to pick up and those settled, and opens what each offers', async () => {
    // Row 11 has a processLayoutGeneratedID and no delivery time, so it waits to be picked up. Row
    // 12 is delivered, row 13 has no such id and row 14 is the unlucky prize, so these three are
    // settled.
    world.rows = [
      row(11, { processLayoutGeneratedID: 801 }),
      row(12, { processLayoutGeneratedID: 802, deliveryDateTime: created }),
      row(13),
      row(14, { isUnluckyPrize: true }),
    ];
    const { sheet } = await openPrizes({ availableBenefits: 0, generatedBenefits: 4, forceManualPick: true });
    await within(sheet).findByRole('button', { name: /RETIRAR/ });
    await paragraph(' Brindes retirados (3)');
    expect(within(sheet).getAllByAltText('Retirado')).toHaveLength(2);
    // Row 13 has no processLayoutGeneratedID, so its tap opens the information dialog and not a
    // voucher.
    await user().click(within(sheet).getByRole('button', { name: /^13/ }));
    const dialog = await screen.findByRole('dialog', { name: /Prêmio 13/ });
    within(dialog).getByText('Sem mais detalhes para exibir');
  });
});
