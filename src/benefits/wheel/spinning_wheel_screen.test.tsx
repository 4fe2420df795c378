import { act, configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import pt from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { appLogger } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import { seededRandomSource } from '../../platform/random/seeded_random_source';
import { AppLinkQuery } from '../../core/app_links/app_link_query';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { PrizePickerBloc } from '../prizes/prize_picker_bloc';
import type { PrizeGivingAvailability } from '../prizes/prize_giving_availability';
import {
  type FakePrizeBackEnd,
  availabilityOf,
  fakePrizeBackEnd,
  simplePrize,
} from '../prizes/prize_choice_test_kit';
import { SpinningWheelArgs } from './spinning_wheel_args';
import { SpinningWheelBloc } from './spinning_wheel_bloc';
import { SpinningWheelScreen } from './spinning_wheel_screen';

configure({ asyncUtilTimeout: 8000 });

let backEnd: FakePrizeBackEnd;

beforeAll(() => {
  Translations.instance.install(pt);
  serviceLocator.registerFactory(
    SpinningWheelBloc,
    () => new SpinningWheelBloc(backEnd.useCases, seededRandomSource(11)),
  );
  serviceLocator.registerFactory(PrizePickerBloc, () => new PrizePickerBloc());
});

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = appLogger.captureLines(() => undefined);
  // reduced motion: each spin plays briefly, to the same end
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
  // jsdom has no Web Animations: a spin's animation plays out on a timer of its length
  HTMLElement.prototype.animate = function (_: unknown, options?: number | KeyframeAnimationOptions) {
    const animation = {
      onfinish: null,
      currentTime: 0,
      cancel: () => clearTimeout(timer),
    } as unknown as Animation;
    const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
    const timer = setTimeout(() => animation.onfinish?.call(animation, {} as never), duration);
    return animation;
  };
});
afterEach(() => {
  restoreLog();
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

const entry = (counts: number[]) =>
  counts.map((selectedQuantity, at) => ({ ruleID: at + 1, dividerValue: 100, selectedQuantity }));
const twoChances = () =>
  availabilityOf({
    forceManualPick: false,
    limitPick: 2,
    prizes: [
      simplePrize(1, { prizeName: 'Vale Cinema', benefitRuleQuantity: entry([0, 1]) }),
      simplePrize(2, { prizeName: 'Vale Café' }),
      simplePrize(99, {
        prizeName: 'Não foi dessa vez',
        isUnluckyPrize: true,
        benefitRuleQuantity: entry([0, 0]),
      }),
    ],
  });

async function open(
  availability: () => PrizeGivingAvailability,
  lotAnswers: (boolean | Error)[] = [],
  lotGate: Promise<unknown> = Promise.resolve(),
) {
  backEnd = fakePrizeBackEnd(availability, { lotAnswers, lotGate });
  const navigator = renderNavigator({ '/wheel': () => new SpinningWheelScreen().render() });
  let result!: Promise<unknown>;
  await act(async () => {
    result = navigator.push('/wheel', new SpinningWheelArgs(451, 46));
  });
  return { navigator, result };
}

const user = () => userEvent.setup();
const counter = (name: string) => screen.findByLabelText(new RegExp(`^${name}: `));

/** Waits for the result sheet of a spin and closes it with a tap; its title. */
async function closeResult(): Promise<string> {
  const sheet = await screen.findByRole('dialog', { name: /PARABÉNS|NÃO FOI DESSA VEZ/ });
  const title = sheet.getAttribute('aria-label') ?? '';
  await user().click(within(sheet).getAllByRole('button')[0]);
  return title;
}

describe('SpinningWheelScreen', { timeout: 30_000 }, () => {
  it('spins once per chance, by tap and by keyboard, shows each result, then sends the won prizes', async () => {
    let answerLot!: () => void;
    const { result } = await open(twoChances, [], new Promise<void>((resolve) => (answerLot = resolve)));
    const spin = await screen.findByRole('button', { name: 'GIRAR' });
    expect((await counter('CHANCES')).textContent).toContain('2');
    await user().click(spin);
    const first = await closeResult();
    expect((await counter('CHANCES')).textContent).toContain('1');
    // with a chance left the wheel cannot be left
    await user().click(screen.getByRole('button', { name: 'Voltar' }));
    const refusal = await screen.findByRole('dialog', { name: /Gire a roleta/ });
    expect(refusal.textContent).toContain('Você ainda possui\n1 chance disponível');
    await user().click(within(refusal).getByRole('button', { name: 'Entendi' }));
    spin.focus();
    await user().keyboard('{Enter}');
    const second = await screen.findByRole('dialog', { name: /PARABÉNS|NÃO FOI DESSA VEZ/ });
    // the result comes first; the generation starts once it is closed
    expect(screen.queryByText('Gerando prêmios')).toBeNull();
    await user().click(within(second).getAllByRole('button')[0]);
    expect([first, second.getAttribute('aria-label')].sort()).toEqual(['NÃO FOI DESSA VEZ', 'PARABÉNS']);
    await screen.findByText('Gerando prêmios');
    screen.getByText('Por favor, aguarde.');
    answerLot();
    await expect(result).resolves.toBe(2);
    const [sent] = backEnd.lots;
    expect(sent.campaignId).toBe(451);
    expect(
      JSON.parse(backEnd.lotBodies[0]).benefitPrizes[0].prizes[2].benefitRuleQuantity[0].selectedQuantity,
    ).toBe(1);
  });

  it('after a failed generation, "Tentar novamente" sends the same batch again', async () => {
    const { result } = await open(() => ({ ...twoChances(), limitPick: 1 }), [false]);
    await user().click(await screen.findByRole('button', { name: 'GIRAR' }));
    await closeResult();
    const failure = await screen.findByRole('dialog', { name: /Falha de comunicação/ });
    expect(failure.textContent).toContain('Não foi possível gerar seus prêmios');
    await user().click(within(failure).getByRole('button', { name: 'Tentar novamente' }));
    await expect(result).resolves.toBe(1);
    expect(backEnd.lotBodies[1]).toBe(backEnd.lotBodies[0]);
  });

  it('without slices disables "GIRAR"; before the first draw leaving is free', async () => {
    const onlyUnlucky = () =>
      availabilityOf({
        limitPick: 2,
        prizes: [simplePrize(99, { isUnluckyPrize: true, benefitRuleQuantity: entry([0]) })],
      });
    const { result } = await open(onlyUnlucky);
    const spin = await screen.findByRole('button', { name: 'GIRAR' });
    expect(spin.getAttribute('aria-disabled')).toBe('true');
    await user().click(spin);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((await counter('CHANCES')).textContent).toContain('2');
    await user().click(screen.getByRole('button', { name: 'Voltar' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('gives the result of a chance whose prize stands on no slice without a spin, so the wheel comes to its end', async () => {
    // the service names a second unlucky prize: only the first one stands on the wheel
    const hiddenPrize = () =>
      availabilityOf({
        limitPick: 2,
        prizes: [
          simplePrize(1, { prizeName: 'Vale Cinema', benefitRuleQuantity: entry([1]) }),
          simplePrize(99, { isUnluckyPrize: true, benefitRuleQuantity: entry([0]) }),
          simplePrize(98, { isUnluckyPrize: true, benefitRuleQuantity: entry([1]) }),
        ],
      });
    const { result } = await open(hiddenPrize);
    const spin = await screen.findByRole('button', { name: 'GIRAR' });
    await user().click(spin);
    const first = await closeResult();
    await user().click(spin);
    const second = await closeResult();
    expect([first, second].sort()).toEqual(['NÃO FOI DESSA VEZ', 'PARABÉNS']);
    await expect(result).resolves.toBe(2);
  });

  it('lands a spin under way when the wheel area changes size', async () => {
    const resized: ((entries: never[]) => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: never[]) => void) {
          resized.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    let areaHeight = 400;
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get: () => areaHeight,
    });
    try {
      await open(() => ({ ...twoChances(), limitPick: 1 }));
      await user().click(await screen.findByRole('button', { name: 'GIRAR' }));
      areaHeight = 360;
      act(() => resized.forEach((callback) => callback([])));
      await closeResult();
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
    }
  });

  it('lists the prizes drawn so far, or says there are none yet', async () => {
    await open(twoChances);
    await user().click(await screen.findByRole('button', { name: /PRÊMIOS/ }));
    const none = await screen.findByRole('dialog', { name: /Prêmio sorteados/ });
    expect(none.textContent).toContain('Nenhum prêmio sorteado\naté o momento');
    await user().click(within(none).getByRole('button', { name: 'Continuar tentando' }));
  });
});

describe('SpinningWheelScreen opened by a link, without its arguments', () => {
  it('shows the neutral page and builds no state holder (no campaign has set up its service)', async () => {
    const lookup = vi.spyOn(serviceLocator, 'get').mockImplementation(() => {
      throw new Error('TandelClient has no settings: no campaign has been opened');
    });
    try {
      const navigator = renderNavigator({ '/wheel': () => new SpinningWheelScreen().render() });
      await act(async () => {
        void navigator.push('/wheel', new AppLinkQuery({}));
      });
      await vi.waitFor(() =>
        expect(document.querySelector('[data-unavailable-screen="SpinningWheelScreen"]')).not.toBeNull(),
      );
      expect(screen.queryByRole('button', { name: /GIRAR/i })).toBeNull();
    } finally {
      lookup.mockRestore();
    }
  });
});
