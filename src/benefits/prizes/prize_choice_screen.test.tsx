/*
 * Drives the prize choice through a test navigator, with real blocs over use cases that answer
 * from memory, and checks both what is drawn and what the pushed route resolves to. `open` starts
 * the tests of the first group: it sets up the answers, pushes the route and hands back its
 * promise. The bloc factories are registered once and read `backEnd` only when a bloc is built, so
 * `open` has to replace it before it pushes. The last group opens the route without proper
 * arguments and makes service lookups throw.
 */
import { act, configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import pt from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { appLogger } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppLinkQuery } from '../../core/app_links/app_link_query';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { PrizeChoiceArgs } from './prize_choice_args';
import { PrizeChoiceBloc } from './prize_choice_bloc';
import { PrizeChoiceScreen } from './prize_choice_screen';
import type { PrizeGivingAvailability } from './prize_giving_availability';
import { PrizePickerBloc } from './prize_picker_bloc';
import {
  type FakePrizeBackEnd,
  availabilityOf,
  fakePrizeBackEnd,
  simplePrize,
} from './prize_choice_test_kit';

// The view is imported lazily, so the first query also waits for that import; Testing Library's
// default of 1000 ms could run out before anything is drawn.
configure({ asyncUtilTimeout: 5000 });

let backEnd: FakePrizeBackEnd;
/**
 * Read again at every load, so a test that reassigns it after `open` decides what the next load
 * gets.
 */
let answer: () => PrizeGivingAvailability | Error;

beforeAll(() => {
  Translations.instance.install(pt);
  serviceLocator.registerFactory(PrizeChoiceBloc, () => new PrizeChoiceBloc(backEnd.useCases));
  serviceLocator.registerFactory(PrizePickerBloc, () => new PrizePickerBloc());
});

/**
 * Holds the function that undoes the capture; `afterEach` calls it, so captures do not pile up
 * from test to test.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = appLogger.captureLines(() => undefined);
});
afterEach(() => restoreLog());

/**
 * Two picks take 2 x 100 of the balance of 300, so the balance covers both chances. Each call
 * builds new objects, so quantities changed by one load do not show up in another.
 */
const twoChances = () =>
  availabilityOf({
    campaignRuleBalance: [{ ruleQuantityID: 1, balance: 300 }],
    prizes: [simplePrize(1, { prizeName: 'Vale Cinema' }), simplePrize(2, { prizeName: 'Vale Café' })],
    limitPick: 2,
  });

/**
 * Opens the screen and returns once it is pushed, not once it closes. `result` comes back inside
 * an object because an async function that returned the promise itself would wait for it, and it
 * settles only when the route is closed.
 */
async function open(
  availability: () => PrizeGivingAvailability | Error,
  lotAnswers: (boolean | Error)[] = [],
) {
  answer = availability;
  // Wrapped in an arrow instead of passing `availability`, so that a later change of `answer` is
  // seen.
  backEnd = fakePrizeBackEnd(() => answer(), { lotAnswers });
  const navigator: AppNavigator = renderNavigator({ '/pick': () => new PrizeChoiceScreen().render() });
  let result!: Promise<unknown>;
  await act(async () => {
    result = navigator.push('/pick', new PrizeChoiceArgs(451, 45));
  });
  // Tells whether the route has closed yet, which cannot be asked of a pending promise directly.
  const closed = vi.fn();
  void result.then(closed);
  return { navigator, result, closed };
}

const user = () => userEvent.setup();
/** The remaining-count line, whose number is a part of its own. */
const countLine = (text: string) =>
  screen.findByText((_, element) => element?.tagName === 'P' && element.textContent === text);
const button = (name: string | RegExp) => screen.findByRole('button', { name });

/**
 * Picking takes two taps: the prize, then the button that accepts it. Both are looked up inside
 * the dialog, so a card of the same name on the screen behind cannot match.
 */
async function choose(prizeName: string) {
  const picker = await screen.findByRole('dialog');
  await user().click(within(picker).getByRole('button', { name: prizeName }));
  await user().click(within(picker).getByRole('button', { name: 'SELECIONAR' }));
}

// Several queries in a row may each wait up to 5 s, which Vitest's default limit of 5 s for a
// whole test would not allow.
describe('PrizeChoiceScreen', { timeout: 20_000 }, () => {
  it('fills each slot from the picker and confirms with the number of chances used', async () => {
    const { result } = await open(twoChances);
    await screen.findByText('Escolha seus brindes');
    await countLine('Restam (2) brindes para escolher');
    expect(screen.getByRole('button', { name: 'CONFIRMAR ESCOLHA' })).toHaveProperty('disabled', true);
    // Both elements are taken before the first pick. `second` can still be clicked afterwards
    // because the view keys its cells by `slot.index`, so React keeps the element.
    const [first, second] = await screen.findAllByRole('button', { name: /ESCOLHER/ });
    await user().click(first);
    await choose('Vale Cinema');
    await countLine('Resta (1) brinde para escolher');
    await user().click(second);
    await choose('Vale Café');
    await screen.findByText('Após confirmado, não poderá ser desfeito');
    await user().click(await button('CONFIRMAR ESCOLHA'));
    await expect(result).resolves.toBe(2);
    const sent = JSON.parse(backEnd.lotBodies[0]).benefitPrizes[0];
    // `simplePrize` starts with a `selectedQuantity` of 0, so [1, 1] shows that each pick was
    // counted on its own prize in the body sent.
    expect(
      sent.prizes.map(
        (prize: { benefitRuleQuantity: { selectedQuantity: number }[] }) =>
          prize.benefitRuleQuantity[0].selectedQuantity,
      ),
    ).toEqual([1, 1]);
  });

  // The balance of 300 would pay for either prize; only the `availableQuantityByRule` of 0, in
  // place of the usual 3, sets the second one apart.
  it('shows a prize out of stock in the picker as a control that cannot be chosen', async () => {
    await open(() =>
      availabilityOf({
        campaignRuleBalance: [{ ruleQuantityID: 1, balance: 300 }],
        prizes: [
          simplePrize(1, { prizeName: 'Vale Cinema' }),
          simplePrize(2, { prizeName: 'Guarda-chuva', availableQuantityByRule: 0 }),
        ],
        limitPick: 2,
      }),
    );
    await user().click((await screen.findAllByRole('button', { name: /ESCOLHER/ }))[0]);
    const picker = await screen.findByRole('dialog');
    expect(within(picker).getByRole('button', { name: 'Vale Cinema' })).toHaveProperty('disabled', false);
    expect(within(picker).getByRole('button', { name: 'Guarda-chuva' })).toHaveProperty('disabled', true);
  });

  // With no slots, the view's `every` check holds for the empty list and the number of empty slots
  // is 0. That is why the button is enabled and the warning is shown without a single pick.
  it('with the limit reached shows no slots, warns, and confirms the prizes unchanged', async () => {
    const { result } = await open(() => ({ ...twoChances(), limitReached: true }));
    await screen.findByText('Após confirmado, não poderá ser desfeito');
    expect(screen.queryByRole('button', { name: /ESCOLHER$/ })).toBeNull();
    await user().click(await button('CONFIRMAR ESCOLHA'));
    // 0 is a confirmed result, unlike the undefined of a screen that was left, and a lot is still
    // sent for it.
    await expect(result).resolves.toBe(0);
    expect(backEnd.lots).toHaveLength(1);
  });

  it('with one chance opens the picker by itself; leaving it closes the screen with no result', async () => {
    const { result } = await open(() => ({ ...twoChances(), limitPick: 1 }));
    const picker = await screen.findByRole('dialog');
    await user().click(within(picker).getByRole('button', { name: 'Voltar' }));
    await expect(result).resolves.toBeUndefined();
  });

  // `[false]` covers the first request only; the fake back end answers true once the list runs
  // out, so the second one succeeds.
  it('after a failed confirmation, "Tentar novamente" sends the same body again', async () => {
    const { result } = await open(() => ({ ...twoChances(), limitPick: 1 }), [false]);
    await choose('Vale Café');
    await user().click(await button('CONFIRMAR ESCOLHA'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Falha na confirmação')).toBeDefined();
    expect(within(dialog).getByText('Não foi possível confirmar sua escolha')).toBeDefined();
    await user().click(within(dialog).getByRole('button', { name: 'Tentar novamente' }));
    await expect(result).resolves.toBe(1);
    expect(backEnd.lotBodies).toHaveLength(2);
    // The bodies are strings, so `toBe` compares their text: a pick counted twice on the retry
    // would show here.
    expect(backEnd.lotBodies[1]).toBe(backEnd.lotBodies[0]);
  });

  it('asks before leaving with prizes picked, and leaves freely without', async () => {
    const { navigator, result, closed } = await open(twoChances);
    const [slot] = await screen.findAllByRole('button', { name: /ESCOLHER/ });
    await user().click(slot);
    await choose('Vale Cinema');
    await countLine('Resta (1) brinde para escolher');
    // The navigator's own way back, while the "Voltar" button further down takes the page's; both
    // have to end in the same question.
    await act(async () => void navigator.maybePop());
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('O que deseja fazer?')).toBeDefined();
    expect(within(dialog).getByText('A seleção atual será perdida')).toBeDefined();
    await user().click(within(dialog).getByRole('button', { name: 'Continuar escolhendo' }));
    expect(closed).not.toHaveBeenCalled();
    await user().click(screen.getByRole('button', { name: 'Voltar' }));
    dialog = await screen.findByRole('dialog');
    await user().click(within(dialog).getByRole('button', { name: 'Escolher mais tarde' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('after a failed load shows the error view, whose retry loads again', async () => {
    await open(() => new Error('offline'));
    const retry = await button('Tentar novamente');
    // Has to be set before the click, since the retry reads `answer` as soon as it loads.
    answer = twoChances;
    await user().click(retry);
    await countLine('Restam (2) brindes para escolher');
  });
});

describe('PrizeChoiceScreen opened by a link, without its arguments', () => {
  it('shows the neutral page and builds no state holder (no campaign has set up its service)', async () => {
    // Any lookup now throws, so the neutral page can appear only if the view chose it before
    // asking for a bloc.
    const lookup = vi.spyOn(serviceLocator, 'get').mockImplementation(() => {
      throw new Error('TandelClient has no settings: no campaign has been opened');
    });
    try {
      const navigator = renderNavigator({ '/pick': () => new PrizeChoiceScreen().render() });
      await act(async () => {
        // An `AppLinkQuery` is not a `PrizeChoiceArgs`, so the view's `instanceof` check turns it
        // down.
        void navigator.push('/pick', new AppLinkQuery({}));
      });
      await vi.waitFor(() =>
        expect(document.querySelector('[data-unavailable-screen="PrizeChoiceScreen"]')).not.toBeNull(),
      );
      expect(screen.queryByText('Escolha seus brindes')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the throwing lookup does not outlive this test.
      lookup.mockRestore();
    }
  });
});
