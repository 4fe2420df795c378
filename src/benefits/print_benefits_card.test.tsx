/*
 * Exercises the kiosk printing card inside a test navigator: when it is offered, when it is
 * disabled, how it draws its badge, icon column and dashed line, and what a tap does to the route
 * stack. The person check and the camera permission are mocked, and the shared gate object steers
 * the check, which records the campaign, waits for opened and then returns answer. A test that
 * needs a check to hang puts an unresolved promise into opened before tapping and resolves it
 * later.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Campaign } from '../campaigns/campaign';
import { CampaignListItem } from '../campaigns/campaign_list_item';
import { CameraAction } from '../campaigns/camera_action';
import { CampaignType } from '../campaigns/campaign_type';
import { VelmorKioskUnlockAction } from '../campaigns/velmor_kiosk_unlock_action';
import { renderNavigator } from '../ui/dialogs/test_navigator';
import { resizeScreen, restoreScreenSize } from '../ui/theme/test_screen_size';
import { KioskUnlockArguments } from './kiosk_unlock_arguments';
import { PrintBenefitsCard, type PrintBenefitsCardProps, offersKioskPrinting } from './print_benefits_card';

/**
 * vi.mock calls are moved above the imports, so the state their factories refer to is created with
 * vi.hoisted, which runs just as early.
 */
const gate = vi.hoisted(() => ({
  answer: true,
  campaigns: [] as unknown[],
  opened: Promise.resolve(),
}));
vi.mock('../campaigns/verify_person_register', () => ({
  verifyPersonRegister: async (_navigator: unknown, campaign: unknown) => {
    // Recorded before the wait, so a test can count the checks that were started even while they
    // are held open.
    gate.campaigns.push(campaign);
    await gate.opened;
    return gate.answer;
  },
}));
// Granted at once, so no test depends on a camera prompt of its environment.
vi.mock('../core/util/permissions_ensure', () => ({ ensureCameraPermission: async () => true }));

/**
 * A full Campaign and not a CampaignListItem, because the card checks the class with instanceof
 * and would stay disabled otherwise.
 */
const campaign = new Campaign({
  id: 5,
  type: [CampaignType.coupon],
  velmorKioskUnlockByQRCode: VelmorKioskUnlockAction.printerMode,
});

/**
 * The given props are spread after the defaults, so a case can replace the campaign or the
 * document number. The button is found by part of its name, which also holds the card's other
 * texts.
 */
function renderCard(props: Partial<PrintBenefitsCardProps> = {}) {
  const navigator = renderNavigator({
    '/home': () => <PrintBenefitsCard campaign={campaign} documentNumber="52998224725" {...props} />,
  });
  return { navigator, card: screen.getByRole('button', { name: /Imprimir benefícios/ }) };
}

beforeEach(() => {
  gate.answer = true;
  gate.campaigns = [];
  // Already resolved, so a check passes without being released unless the test replaces this
  // promise.
  gate.opened = Promise.resolve();
});

describe('print benefits card', () => {
  it.each([
    ['a running coupon campaign in printer mode', {}, true],
    ['full service', { velmorKioskUnlockByQRCode: VelmorKioskUnlockAction.fullService }, true],
    ['kiosk printing disabled', { velmorKioskUnlockByQRCode: VelmorKioskUnlockAction.disabled }, false],
    ['no kiosk action', { velmorKioskUnlockByQRCode: undefined }, false],
    ['no coupons', { type: [CampaignType.lottery] }, false],
    ['an ended campaign', { ended: true }, false],
  ])('is offered for %s: %s', (_, fields, offered) => {
    // The base meets every condition, so each refused row fails by the one field it changes. An
    // explicit undefined also overrides the base in the spread.
    const base = {
      type: [CampaignType.coupon],
      velmorKioskUnlockByQRCode: VelmorKioskUnlockAction.printerMode,
    };
    expect(offersKioskPrinting(new CampaignListItem({ ...base, ...fields }))).toBe(offered);
  });

  it.each([
    ['a campaign whose full record is not loaded', { campaign: new CampaignListItem({ id: 5 }) }],
    ['a person without a document number', { documentNumber: '' }],
  ])('is grey and does not react for %s', async (_, props) => {
    const { card, navigator } = renderCard(props);
    expect((card as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(card);
    expect(gate.campaigns).toEqual([]);
    // The one route is the starting screen; a push would make it two.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    [undefined, null, /atendimento$/],
    [0, null, /atendimento$/],
    [7, '7', /atendimento\s*Benefícios a imprimir: 7$/],
    [150, '99+', /atendimento\s*Benefícios a imprimir: 150$/],
  ])(
    'shows %s pending prints as the badge %s, read out after the texts as what it counts',
    (pendingPrints, badge, spoken) => {
      const { card } = renderCard({ pendingPrints });
      // the badge, drawn, and skipped by screen readers
      expect(screen.queryByText(/^(\d+|99\+)$/)?.closest('[aria-hidden="true"]')?.textContent ?? null).toBe(
        badge,
      );
      // not "7 Benefícios a imprimir ...": the bare number would be read as part of the texts
      expect(card.getAttribute('aria-label')).toBeNull();
      // The patterns are anchored at the end: a count has to come last in the name, and without
      // one the name has to end with the card's own text. For 150 the badge is cut to 99+ while
      // the spoken name keeps the whole number.
      expect(
        screen.getByRole('button', {
          name: spoken,
        }),
      ).toBe(card);
    },
  );

  it('keeps its icon column at a quarter of the screen when the phone is turned', () => {
    // Registered before the first resize, so the size is restored even when an expectation below
    // fails.
    onTestFinished(restoreScreenSize);
    resizeScreen(740, 360);
    const { card } = renderCard();
    const iconColumn = card.firstElementChild as HTMLElement;
    expect(iconColumn.style.width).toBe('185px');
    // The card is already mounted, so it has to render again by itself: 740 / 4 gives 185 before
    // the turn and 360 / 4 gives 90 after it.
    resizeScreen(360, 740);
    // not 185 px of a 360 px screen, squeezing the card's texts into what is left
    expect(iconColumn.style.width).toBe('90px');
  });

  it("draws its dashed line over 70% of the card's 118 px", () => {
    const { card } = renderCard();
    const dashes = [...card.querySelectorAll<HTMLElement>('div[aria-hidden="true"] > span')];
    // Each dash counts as 4 px plus the gap below it; the sum has to come to 0.7 * 118 = 82.6.
    const length = dashes.reduce((sum, dash) => sum + 4 + parseFloat(dash.style.marginBottom), 0);
    expect(length).toBeCloseTo(0.7 * 118);
  });

  it('opens the kiosk scanner for the campaign once its gate lets the person through', async () => {
    const { card, navigator } = renderCard();
    await act(async () => userEvent.click(card));
    expect(gate.campaigns).toEqual([campaign]);
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe('/kiosk/unlock'));
    expect(navigator.currentRoute?.settings.arguments).toEqual(
      new KioskUnlockArguments(5, CameraAction.readBarcode),
    );
  });

  it('opens one kiosk scanner for taps made while the gate is still checking the person', async () => {
    let letThrough!: () => void;
    // The promise executor runs synchronously, so letThrough is assigned before the first tap. The
    // mock reads opened when it is called, so this must be set before tapping.
    gate.opened = new Promise((resolve) => (letThrough = resolve));
    const { card, navigator } = renderCard();
    await act(async () => userEvent.click(card));
    // The first tap is still waiting in the gate here, so this one must start neither a second
    // check nor a second route.
    await act(async () => userEvent.click(card));
    await act(async () => letThrough());
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe('/kiosk/unlock'));
    expect(gate.campaigns).toHaveLength(1);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/kiosk/unlock']);
  });

  it('stops at a refused gate', async () => {
    gate.answer = false;
    const { card, navigator } = renderCard();
    await act(async () => userEvent.click(card));
    expect(gate.campaigns).toHaveLength(1);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('print benefits card of a campaign the shopper leaves during its gate', () => {
  it('opens no kiosk scanner over the screen they went to', async () => {
    let letThrough = () => {};
    gate.opened = new Promise<void>((resolve) => (letThrough = resolve));
    let navigator!: ReturnType<typeof renderNavigator>;
    await act(async () => {
      navigator = renderNavigator({
        '/campaign': () => <PrintBenefitsCard campaign={campaign} documentNumber="52998224725" />,
      });
      void navigator.push('/campaign');
    });
    await act(async () => userEvent.click(screen.getByRole('button', { name: /Imprimir benefícios/ })));
    // The card's route is left while its check is still pending, and another screen takes its
    // place.
    await act(async () => {
      navigator.pop();
      void navigator.push('/settings');
    });
    // The check succeeds only now; the late yes must not push the scanner on top of the settings.
    await act(async () => letThrough());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/settings']);
  });
});
