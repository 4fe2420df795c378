/*
 * Runs the terms page as a user meets it: a real navigator is rendered, the sheet is opened over
 * its first route, and boxes and buttons are found by their Portuguese texts. The promise of the
 * sheet is kept aside while the page is used, then checked for the result it closes with.
 * Translations and the state holder's factory are set up once, before any page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { appLogger } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppRoute } from '../../platform/navigator/app_route';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { CampaignTermsArgs, type CampaignTermsItem } from './campaign_terms_args';
import { CampaignTermsBloc } from './campaign_terms_bloc';
import * as campaignTermsRegistrations from '../../core/registrations/on_open/register_campaign_terms';
import { skipRegistrationsOnOpen } from '../../core/routes/screen_with_state_holders';
import { showCampaignTermsSheet } from './show_campaign_terms_sheet';

beforeAll(() => {
  Translations.instance.install(texts);
  // With the registrations on opening skipped, the factory on the next line supplies the state
  // holder, a new one for each lookup.
  skipRegistrationsOnOpen(campaignTermsRegistrations);
  serviceLocator.registerFactory(CampaignTermsBloc, () => new CampaignTermsBloc());
});

function renderNavigator(): AppNavigator {
  const navigator = new AppNavigator({
    // Every route resolves to the same plain paragraph, since the tests look only at the sheet
    // above it.
    resolveRoute: (settings) => new AppRoute({ settings, builder: () => <p>campanha</p> }),
    initialRoute: '/campaign',
    history: null,
    reducedMotion: () => true,
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Builds new objects at each call, because ticking a box changes the item in place and would
 * otherwise leak into the next test.
 */
const items = (termsAccepted: boolean): CampaignTermsItem[] => [
  {
    id: 'campaignMarketTerms',
    message: 'Quero ofertas',
    isMarketing: true,
    isRequired: false,
    isAccepted: false,
  },
  {
    id: 'campaignTerms',
    message: 'Li e aceito',
    isMarketing: false,
    isRequired: true,
    isAccepted: termsAccepted,
  },
];

async function openPage(args: CampaignTermsArgs) {
  const navigator = renderNavigator();
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let result!: Promise<boolean>;
  await act(async () => {
    result = showCampaignTermsSheet(navigator, args);
  });
  // the card's view is fetched the first time it is shown
  await screen.findByText('Li e aceito', {}, { timeout: 4000 });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and it settles only when the sheet closes: the test would hang before its first
  // click.
  return { result };
}

const box = (message: string) => screen.getByLabelText(message) as HTMLInputElement;
/**
 * The label may sit in an element nested in the button, so the match climbs to the button itself,
 * which carries the disabled flag.
 */
const button = (name: string) => screen.getByText(name, { selector: 'button, button *' }).closest('button')!;

describe('campaign terms page', () => {
  it('enables the button once the required box is ticked, and closes with true when recorded', async () => {
    const onConfirm = vi.fn(async () => true);
    const { result } = await openPage(
      new CampaignTermsArgs({
        confirmMode: false,
        title: 'Termos',
        links: [],
        items: items(false),
        onConfirm,
      }),
    );
    // The required box starts unticked, which blocks the button; the unticked marketing box does
    // not, as the last expectation shows.
    expect(button('ACEITAR').disabled).toBe(true);
    await act(async () => fireEvent.click(box('Li e aceito')));
    expect(box('Li e aceito').checked).toBe(true);
    expect(button('ACEITAR').disabled).toBe(false);
    await act(async () => fireEvent.click(button('ACEITAR')));
    await expect(result).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledWith([
      expect.objectContaining({ id: 'campaignMarketTerms', isAccepted: false }),
      expect.objectContaining({ id: 'campaignTerms', isAccepted: true }),
    ]);
  });

  it('locks the accepted terms box in confirm mode, leaving the marketing box free', async () => {
    await openPage(
      new CampaignTermsArgs({
        confirmMode: true,
        links: [],
        items: items(true),
        onConfirm: async () => true,
      }),
    );
    expect(button('CONFIRMAR').disabled).toBe(false);
    // Clicking the locked box must leave it ticked, while the optional box below still reacts to
    // its click.
    await act(async () => fireEvent.click(box('Li e aceito')));
    expect(box('Li e aceito').checked).toBe(true);
    await act(async () => fireEvent.click(box('Quero ofertas')));
    expect(box('Quero ofertas').checked).toBe(true);
  });

  it('tells of a failed recording and then closes with false', async () => {
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const { result } = await openPage(
      new CampaignTermsArgs({
        confirmMode: true,
        links: [],
        items: items(true),
        // Rejects instead of resolving to false, so the path through the caught error is the one
        // tested.
        onConfirm: async () => Promise.reject(new Error('offline')),
      }),
    );
    await act(async () => fireEvent.click(button('CONFIRMAR')));
    // The message is broken over two lines, and the default text matching collapses whitespace, so
    // the raw textContent is compared instead.
    expect(
      await screen.findByText((_, element) => element?.textContent === 'Ocorreu algo\ninesperado'),
    ).toBeTruthy();
    await act(async () => fireEvent.click(button('Entendi')));
    // The sheet closes only after the message is dismissed, and the failure reaches the caller as
    // false, not as a rejection.
    await expect(result).resolves.toBe(false);
  });
});
