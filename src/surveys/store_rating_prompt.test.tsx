/*
 * Runs the store rating prompt against doubles for the stored stamp, the signed-in person and the
 * three rating requests, while the navigator, the sheet and the bloc are the real ones. The first
 * group starts from askPendingStoreRatings and works through the rendered sheets as a shopper
 * would, with the answer to one sheet deciding whether another appears. The second group takes a
 * bloc straight from the locator and checks its labels, item selection, emitted states and error
 * output without rendering anything. Both groups depend on the registrations made once before all
 * tests and on the default answers set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from '../account/person';
import { ApiException } from '../core/network/api_exception';
import { GetCurrentUserUseCase } from '../core/storage/use_cases/get_current_user_use_case';
import { IsStoreRatingRecentUseCase } from '../core/storage/use_cases/is_store_rating_recent_use_case';
import { StampStoreRatingUseCase } from '../core/storage/use_cases/stamp_store_rating_use_case';
import { serviceLocator } from '../platform/locator/service_locator';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { AppRoute } from '../platform/navigator/app_route';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { askPendingStoreRatings } from './ask_pending_store_ratings';
import { DeclinePendingRatingUseCase } from './decline_pending_rating_use_case';
import { GetPendingRatingsUseCase } from './get_pending_ratings_use_case';
import type { PersonStoreRating } from './person_store_rating';
import { StoreRatingBloc } from './store_rating_bloc';
import { UpdatePendingRatingUseCase } from './update_pending_rating_use_case';
// loaded ahead: the sheet's code is fetched the first time it is shown
import * as storeRatingRegistrations from '../core/registrations/on_open/register_store_rating';
import { skipRegistrationsOnOpen } from '../core/routes/screen_with_state_holders';
import './show_store_rating_sheet';

const documentNumber = '52998224725';
/**
 * The locator receives these functions once, so tests must change their answers in place;
 * replacing an entry here later would leave the registered double pointing at the old function.
 */
const calls = {
  recent: vi.fn(),
  stamp: vi.fn(),
  user: vi.fn(),
  pending: vi.fn(),
  update: vi.fn(),
  decline: vi.fn(),
};

beforeAll(() => {
  skipRegistrationsOnOpen(storeRatingRegistrations);
  serviceLocator.registerSingleton(IsStoreRatingRecentUseCase, { call: calls.recent } as never);
  serviceLocator.registerSingleton(StampStoreRatingUseCase, { call: calls.stamp } as never);
  serviceLocator.registerSingleton(GetCurrentUserUseCase, { call: calls.user } as never);
  serviceLocator.registerSingleton(GetPendingRatingsUseCase, { call: calls.pending } as never);
  serviceLocator.registerSingleton(UpdatePendingRatingUseCase, { call: calls.update } as never);
  serviceLocator.registerSingleton(DeclinePendingRatingUseCase, { call: calls.decline } as never);
  // A factory rather than a singleton: the sheet closes its bloc on unmount, so the sheet for the
  // next store needs a bloc of its own.
  serviceLocator.registerFactory(
    StoreRatingBloc,
    () =>
      new StoreRatingBloc(
        serviceLocator.get(GetCurrentUserUseCase),
        serviceLocator.get(DeclinePendingRatingUseCase),
        serviceLocator.get(UpdatePendingRatingUseCase),
      ),
  );
});

const config = {
  id: 70,
  ratingSurvey1: 'Muito ruim',
  ratingSurvey2: 'Ruim',
  ratingSurvey3: 'Regular',
  ratingSurvey4: 'Bom',
  ratingSurvey5: 'Excelente',
  items: [
    { ratingConfigRatingItemID: 1, itemName: 'A' },
    { ratingConfigRatingItemID: 2, itemName: 'B' },
  ],
};
/**
 * Ratings share one config object, so expected items can be written as entries of config.items
 * whichever store is asked.
 */
const rating = (personStoreID: number, storeName: string): PersonStoreRating => ({
  personStoreID,
  storeName,
  ratingConfig: config,
});
/**
 * Three stores let the main test confirm one, decline one and still have one left that must not be
 * asked.
 */
const three = [rating(1, 'Livraria'), rating(2, 'Café'), rating(3, 'Sapataria')];

beforeEach(() => {
  // Clearing mocks drops recorded calls but not necessarily the answers a test has set, such as a
  // rejected decline, so the successful defaults are put back here.
  calls.recent.mockResolvedValue(false);
  calls.stamp.mockResolvedValue(undefined);
  calls.user.mockResolvedValue(new Person(undefined, documentNumber));
  calls.pending.mockResolvedValue(three);
  calls.update.mockResolvedValue(true);
  calls.decline.mockResolvedValue(true);
});
// Without this, call counts would carry over and checks such as "stamped once" or "pending not
// called" would depend on test order.
afterEach(() => vi.clearAllMocks());

function renderNavigator(): AppNavigator {
  const navigator = new AppNavigator({
    resolveRoute: (settings) => new AppRoute({ settings, builder: () => <p>campanha</p> }),
    initialRoute: '/campaign',
    history: null,
    reducedMotion: () => true,
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Searches by text because role queries skip aria-hidden content, and the tests must also find
 * buttons that are folded away. The text may sit in a child element, hence the climb to the
 * enclosing button.
 */
const button = (name: string) => screen.getByText(name, { selector: 'button, button *' }).closest('button')!;
/**
 * The async act lets promises started by the click settle and React re-render before the next step
 * looks at the screen.
 */
const click = (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('store rating prompt', () => {
  it('asks nothing while the last prompt is recent, nor without a signed-in person', async () => {
    calls.recent.mockResolvedValue(true);
    // An empty object is enough as navigator, since both cases must end before a sheet is pushed.
    await expect(askPendingStoreRatings({} as AppNavigator, new Date())).resolves.toBe(true);
    calls.recent.mockResolvedValue(false);
    calls.user.mockResolvedValue(undefined);
    await expect(askPendingStoreRatings({} as AppNavigator, new Date())).resolves.toBe(true);
    expect(calls.pending).not.toHaveBeenCalled();
  });

  it('confirming the first store shows the second; declining the second ends the prompt', async () => {
    const navigator = renderNavigator();
    let done!: Promise<boolean>;
    await act(async () => {
      // The promise is kept, not awaited: it settles only when the prompt ends, which needs the
      // clicks below, so waiting here would hang. Month 10 is November, as months count from zero.
      done = askPendingStoreRatings(navigator, new Date(2026, 10, 1));
    });
    expect(calls.pending).toHaveBeenCalledWith({
      source: 'velmorApp',
      senderIdentifier: 'Velmor APP',
      documentNumber,
      date: new Date(2026, 10, 1),
    });
    await screen.findByText('Livraria', {}, { timeout: 4000 });
    // The stamp is already written when the first sheet shows, before the shopper has answered
    // anything.
    expect(calls.stamp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Classifique este estabelecimento')).toBeTruthy();

    // the items are folded away, and cannot be reached, until a star is chosen
    expect(button('A').closest('[inert]')).not.toBeNull();
    // Three stars pick ratingSurvey3, "Regular", and unfold the items.
    await click(screen.getByRole('button', { name: '3 estrelas' }));
    expect(screen.getByText('Regular')).toBeTruthy();
    expect(button('A').closest('[inert]')).toBeNull();
    // the decline link stays to fade out over "CONFIRMAR", out of reach already
    expect(button('Prefiro não classificar').closest('[inert]')).not.toBeNull();
    // B is ticked before A so that the expected list, items[1] then items[0], proves the order of
    // ticking is sent and not the order of the configuration.
    await click(button('B'));
    await click(button('A'));
    await click(button('CONFIRMAR'));
    expect(calls.update).toHaveBeenCalledWith(
      expect.objectContaining({
        personStoreID: 1,
        rating: 3,
        ratingConfigID: 70,
        selectedItems: [config.items[1], config.items[0]],
      }),
    );

    // A confirmation finishes with stop false, so the second store follows; the decline below
    // finishes with stop true and settles the promise kept above.
    await screen.findByText('Café');
    await click(button('Prefiro não classificar'));
    await expect(done).resolves.toBe(true);
    expect(calls.decline).toHaveBeenCalledWith(
      expect.objectContaining({ personStoreID: 2, ratingConfigID: 70 }),
    );
    expect(screen.queryByText('Sapataria')).toBeNull();
  });
});

describe('store rating state holder', () => {
  const holder = () => {
    const bloc = serviceLocator.get(StoreRatingBloc);
    // The rating has to be set before use, as the sheet does it, because labels and requests are
    // drawn from it.
    bloc.rating = three[0];
    return bloc;
  };

  it('labels the star counts from the configuration, empty outside 1 to 5', () => {
    const bloc = holder();
    // 0 and 6 lie just outside the range and give empty text; 1, 3 and 5 give the first, middle
    // and last configured labels.
    expect([0, 1, 3, 5, 6].map((stars) => bloc.ratingLabel(stars))).toEqual([
      '',
      'Muito ruim',
      'Regular',
      'Excelente',
      '',
    ]);
  });

  it('sends no item ticked and unticked again', async () => {
    const bloc = holder();
    bloc.toggleRatingItem(config.items[0], true);
    // A copy with the same content but another identity: the untick would leave the item selected
    // if the bloc compared object references.
    bloc.toggleRatingItem({ ...config.items[0] }, false);
    await bloc.confirmStoreRating(5);
    expect(calls.update).toHaveBeenCalledWith(expect.objectContaining({ selectedItems: [] }));
  });

  // Each row gives a name, the action, its busy message and the expected stop value: true after a
  // decline, false after a confirmation.
  it.each([
    ['a decline', (bloc: StoreRatingBloc) => bloc.declineStoreRating(), 'Cancelando...', true],
    ['a confirmation', (bloc: StoreRatingBloc) => bloc.confirmStoreRating(4), 'Enviando Avaliação...', false],
  ])('is busy with its message during %s, then finished', async (_, run, message, stop) => {
    const bloc = holder();
    const states: unknown[] = [];
    // Listening starts before the action, otherwise the busy state would be missed. The comparison
    // below ignores classes, so plain objects match the state instances.
    bloc.stream.listen((state) => states.push(state));
    await run(bloc);
    expect(states).toEqual([{ message }, { stop }]);
  });

  it.each([
    ['decline', (bloc: StoreRatingBloc) => bloc.declineStoreRating(), calls.decline],
    ['confirmation', (bloc: StoreRatingBloc) => bloc.confirmStoreRating(4), calls.update],
  ])('prints a failed %s without the token its answer echoes', async (_, run, call) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const token = 'Zm9vYmFyLXRva2VuLXNlY3JldA';
    // The server's answer repeats the authorization header, which is how a token could end up in
    // the printed error.
    call.mockRejectedValue(
      new ApiException(new Error('Request failed with status code 500'), {
        response: { status: 500, headers: new Headers(), data: { message: `Bad header Bearer ${token}` } },
      }),
    );
    // Awaiting without a catch also checks that the bloc handles the failure itself instead of
    // rejecting.
    await run(holder());
    // Joins all arguments of all console.error calls, so the token would be found wherever it was
    // printed.
    const text = printed.mock.calls.flat().map(String).join('\n');
    // Proves that the message was printed at all; without it, the next check would also pass on
    // empty output.
    expect(text).toContain('Bad header Bearer [redacted]');
    expect(text).not.toContain(token);
  });

  it('lets the prompt go on after a failed decline', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    calls.decline.mockRejectedValue(new Error('offline'));
    const bloc = holder();
    await bloc.declineStoreRating();
    // A successful decline gives stop true; a failed one gives false.
    expect(bloc.state).toEqual({ stop: false });
  });
});
