/*
 * Drives the address bloc with events and checks the panel state it ends in. Each test builds its
 * own bloc through setUp, with a fake person store, a fake CEP lookup and fake nearby places, then
 * adds events and waits with until. The state and city lists come from an in-memory bundle that is
 * set for the whole module and records each path read, so a test that swaps the bundle has to put
 * it back.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { webAssetBundle } from '../../core/i18n/asset_bundle';
import { setHelperListBundle } from '../../core/i18n/helper_lists';
import { appLogger } from '../../core/util/app_logger';
import type { GeocodedPlace } from '../../platform/location/geocoded_place';
import { Person, mainAddress } from '../person';
import { PersonAddress } from '../person_address';
import { FakeAuthentication } from '../register_wizard/register_test_kit';
import { AddressBloc } from './address_bloc';
import {
  AddressBackRequested,
  AddressCepRequested,
  AddressCepSearched,
  AddressCepUnknown,
  AddressCityListRequested,
  AddressContinued,
  AddressRemoveRequested,
  AddressSaveRequested,
  AddressStarted,
  AddressStateListRequested,
} from './address_event';
import {
  AddressCepEntry,
  AddressCepNotFound,
  AddressCitySelection,
  AddressNeighborhoodEntry,
  AddressNumberEntry,
  AddressReview,
  AddressSaved,
  AddressSaveFailed,
  AddressStateSelection,
  AddressStreetEntry,
  type AddressState,
} from './address_state';

/**
 * DF has one city and SP two, so DF can trigger the automatic choice of an only city while SP
 * shows a list.
 */
const lists: Record<string, unknown> = {
  'packages/helpers/i18n/country/br/pt.json': { DF: 'Distrito Federal', SP: 'São Paulo' },
  'packages/helpers/i18n/country/br/df/pt.json': ['Brasília'],
  'packages/helpers/i18n/country/br/sp/pt.json': ['Campinas', 'São Paulo'],
};

/** The list files the bloc asked for. */
const readLists: string[] = [];

const fakeLists = {
  loadText: async (path: string) => {
    // The path is recorded before the check, so reads that fail are seen by the path test as well.
    readLists.push(path);
    // Rejects for an unknown path, which is how a state without a list file is played.
    if (!(path in lists)) throw new Error(`Unable to load asset: ${path}`);
    return JSON.stringify(lists[path]);
  },
};

// The bundle is module-wide state, so it is set before the tests and the web one is restored after
// them.
beforeAll(() => setHelperListBundle(fakeLists));
afterAll(() => setHelperListBundle(webAssetBundle));

/**
 * A function and not a constant, because tests and the bloc write into address objects. It lacks a
 * number and a complement, so it passes the checks up to the street and stops at the number.
 */
const paulista = () =>
  new PersonAddress({
    zipCode: '01310100',
    street: 'Avenida Paulista',
    neighborhood: 'Bela Vista',
    city: 'São Paulo',
    stateCode: 'SP',
    stateName: 'São Paulo',
  });

/**
 * The house number 10 is there so that a test can see it removed from the suggestions.
 */
const place = (postalCode: string, thoroughfare: string): GeocodedPlace => ({
  latitude: -23.56,
  longitude: -46.65,
  postalCode,
  thoroughfare,
  subThoroughfare: '10',
  administrativeArea: 'SP',
  locality: 'São Paulo',
  subLocality: 'Bela Vista',
});

/**
 * By default the person is signed in without an address, the CEP lookup finds nothing and no place
 * is nearby; a test passes just what it needs to differ.
 */
function setUp({
  person = new Person('+5511999990000', '52998224725'),
  found = vi.fn(async (): Promise<PersonAddress | undefined> => undefined),
  places = [] as GeocodedPlace[],
} = {}) {
  const authentication = new FakeAuthentication(person);
  const nearby = { call: vi.fn(async () => places) };
  const bloc = new AddressBloc(authentication.service, { call: found }, nearby);
  return { bloc, authentication, found, nearby };
}

/**
 * Polls until the bloc is in the given state and the check holds, because events are handled
 * asynchronously; it throws when that takes too long. A state that is replaced quickly can be
 * missed between two polls, so wait for states that last. The abstract constructor type lets
 * abstract state classes be passed too.
 */
async function until<S extends AddressState>(
  bloc: AddressBloc,
  type: abstract new (...args: never[]) => S,
  check: (state: S) => boolean = () => true,
): Promise<S> {
  await vi.waitFor(() => {
    expect(bloc.state).toBeInstanceOf(type);
    expect(check(bloc.state as S)).toBe(true);
  });
  return bloc.state as S;
}

describe('AddressBloc start and suggestions', () => {
  it('starts on the CEP panel and offers each nearby place once, without a number, with a full CEP', async () => {
    const { bloc } = setUp({
      places: [
        place('01310-100', 'Avenida Paulista'),
        place('01310-100', 'Avenida Paulista'),
        place('0131', 'Rua Curta'),
      ],
    });
    bloc.add(new AddressStarted());
    const state = await until(bloc, AddressCepEntry, (s) => s.suggestions !== undefined);
    // Three places become one: the second repeats the first, and the third has a CEP of only four
    // digits. The number 10 of the remaining place is gone.
    expect(state.suggestions!.map((s) => [s.street, s.number])).toEqual([['Avenida Paulista', undefined]]);
  });

  // Either a zip code or a street is enough for the review; a city alone starts on the CEP panel.
  it.each([
    ['only a zip code', new PersonAddress({ zipCode: '01310100' }), AddressReview],
    ['only a street', new PersonAddress({ street: 'Rua A' }), AddressReview],
    ['neither', new PersonAddress({ city: 'Campinas' }), AddressCepEntry],
  ])('a main address with %s starts on the matching panel', async (_, address, panel) => {
    const person = new Person('+5511999990000', '52998224725', { addresses: [address] });
    const { bloc } = setUp({ person });
    bloc.add(new AddressStarted());
    await until(bloc, panel);
    expect(bloc.reviewMode).toBe(panel === AddressReview);
  });

  it('drops suggestions that arrive after "Não sei meu CEP"', async () => {
    let answer: (places: GeocodedPlace[]) => void = () => undefined;
    const { bloc, nearby } = setUp();
    // Keeps the resolve function, so the test decides when the nearby places arrive.
    nearby.call.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    bloc.add(new AddressCepRequested(new PersonAddress()));
    await until(bloc, AddressCepEntry);
    bloc.add(new AddressCepUnknown());
    await until(bloc, AddressStateSelection);
    answer([place('01310-100', 'Avenida Paulista')]);
    // The expected state already holds here, so polling would pass at once; the pause gives the
    // late answer time to do harm before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bloc.state).toBeInstanceOf(AddressStateSelection);
  });
});

describe('AddressBloc CEP search', () => {
  async function search(found: PersonAddress | undefined | Error) {
    const lookup = vi.fn(async () => {
      if (found instanceof Error) throw found;
      return found;
    });
    const { bloc } = setUp({ found: lookup });
    // The empty suggestion list counts as already loaded, so no nearby lookup interferes with the
    // search.
    bloc.add(new AddressCepRequested(new PersonAddress(), []));
    await until(bloc, AddressCepEntry);
    bloc.add(new AddressCepSearched('01310100'));
    return bloc;
  }

  it('opens the street panel on the number for a found address', async () => {
    const bloc = await search(paulista());
    // Nothing before the number is missing in the found address, so the jump to the first gap
    // lands on the number.
    const state = await until(bloc, AddressNumberEntry);
    expect(state.address.street).toBe('Avenida Paulista');
  });

  it('asks the neighbourhood first when the found address has none', async () => {
    const found = paulista();
    found.neighborhood = undefined;
    await until(await search(found), AddressNeighborhoodEntry);
  });

  // The first row answers with CEP 20040002 to a search for 01310100; the mismatch must count as
  // no result, the same as an empty answer or a thrown error.
  it.each([
    ['an address of another CEP', new PersonAddress({ ...paulista().postalFields(), zipCode: '20040002' })],
    ['nothing', undefined],
    ['a failure', new Error('offline')],
  ])('ends in "not found" for %s, with the panel open for a correction', async (_, found) => {
    const state = await until(await search(found), AddressCepNotFound);
    // With searching still true the panel would stay blocked after the search has ended.
    expect(state.searching).toBe(false);
  });
});

describe('AddressBloc continue with the first missing part', () => {
  it.each([
    ['a state name without a code', { stateName: 'Atlântida' }, AddressStateSelection],
    ['no city', { city: undefined }, AddressCitySelection],
    ['no street', { street: undefined }, AddressStreetEntry],
  ])('an address with %s opens its panel', async (_, change, panel) => {
    const { bloc } = setUp();
    // The state code is cleared first, so the first row is left with a state name and no code.
    const address = new PersonAddress({ ...paulista().postalFields(), stateCode: undefined, ...change });
    // The other two rows get SP back, which lets them pass the state check and stop at the city or
    // the street.
    if (!('stateName' in change)) address.setStateCode('SP');
    bloc.add(new AddressContinued(address, true));
    await until(bloc, panel);
  });

  it('saves a complete address at once', async () => {
    const { bloc, authentication } = setUp();
    // Coming from the initial state, not the street panel, the bloc asks for a number and a
    // complement too, so both are filled in to reach the save.
    const address = paulista();
    address.number = '12B';
    address.complement = 'ap 3';
    bloc.add(new AddressContinued(address, true));
    await until(bloc, AddressSaved);
    expect(mainAddress(authentication.stored!)?.number).toBe('12B');
  });
});

describe('AddressBloc state and city lists', () => {
  it('takes the only city of a state picked from the list and asks the neighbourhood', async () => {
    const { bloc } = setUp();
    const address = new PersonAddress();
    bloc.add(new AddressStateListRequested(address));
    // Waits for the state list to show, because the only city is taken just when the bloc is on
    // that panel as the city list is requested.
    await until(bloc, AddressStateSelection, (s) => s.states?.get('DF') === 'Distrito Federal');
    bloc.add(new AddressCityListRequested('DF', undefined, address));
    const state = await until(bloc, AddressNeighborhoodEntry);
    expect([state.address.stateCode, state.address.city]).toEqual(['DF', 'Brasília']);
  });

  it('shows the one-city list when the state was not just picked', async () => {
    const { bloc } = setUp();
    // Sent from the initial state, so the state does not count as just picked and the single city
    // is offered as a list.
    bloc.add(new AddressCityListRequested('DF', undefined, new PersonAddress()));
    const state = await until(bloc, AddressCitySelection, (s) => s.cities !== undefined);
    expect([state.stateName, state.cities]).toEqual(['Distrito Federal', ['Brasília']]);
  });

  // The last two codes contain path parts; put into a file path as they are, they would lead to
  // files other than a state's city list.
  it.each([
    ['a state without a list file', 'XX'],
    ['a state code that climbs out of the lists', '../../../../../campaigns'],
    ['a state code with a further path', 'sp/../df'],
  ])('gives an empty city list for %s, reading only city lists', async (_, stateCode) => {
    const { bloc } = setUp();
    // The record is shared by the tests of this file, so it is emptied to hold this test's reads
    // alone.
    readLists.length = 0;
    bloc.add(new AddressCityListRequested(stateCode, 'Outro', new PersonAddress()));
    const state = await until(bloc, AddressCitySelection, (s) => s.cities !== undefined);
    expect(state.cities).toEqual([]);
    for (const path of readLists)
      expect(path).toMatch(/^packages\/helpers\/i18n\/country\/br\/([a-z]{2}\/)?pt\.json$/);
  });

  // Each row leaves the city panel in a different way while its list is still being read.
  it.each<[string, (bloc: AddressBloc) => void, abstract new (...args: never[]) => AddressState]>([
    ['going back to the CEP panel', (bloc) => bloc.add(new AddressBackRequested()), AddressCepEntry],
    [
      'tapping the state to choose another',
      (bloc) => bloc.add(new AddressStateListRequested(new PersonAddress())),
      AddressStateSelection,
    ],
  ])('keeps the panel of %s when the city list arrives late', async (_, leave, panel) => {
    const { bloc } = setUp();
    let deliver = () => {};
    // Holds back only the SP list; the state names must still load at once, or the test would not
    // get to the city panel.
    setHelperListBundle({
      loadText: (path) =>
        new Promise((resolve, reject) => {
          if (!(path in lists)) reject(new Error(`Unable to load asset: ${path}`));
          else if (path.endsWith('/sp/pt.json')) deliver = () => resolve(JSON.stringify(lists[path]));
          else resolve(JSON.stringify(lists[path]));
        }),
    });
    try {
      bloc.add(new AddressStateListRequested(new PersonAddress()));
      await until(bloc, AddressStateSelection, (s) => s.states !== undefined);
      bloc.add(new AddressCityListRequested('SP', undefined, new PersonAddress()));
      // No check on the cities here: the panel is wanted while its list is still undefined.
      await until(bloc, AddressCitySelection);
      leave(bloc);
      await until(bloc, panel);
      // Delivers the list after the shopper has left; the pause then gives a wrong return to the
      // city panel time to show.
      deliver();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(bloc.state).toBeInstanceOf(panel);
    } finally {
      // Restored even when an expectation fails, or the later tests would read from the bundle
      // that never delivers SP.
      setHelperListBundle(fakeLists);
    }
  });

  it('goes back from the city list to the CEP panel and loads the suggestions again', async () => {
    const { bloc, nearby } = setUp();
    bloc.add(new AddressCityListRequested('SP', undefined, new PersonAddress()));
    await until(bloc, AddressCitySelection, (s) => s.cities !== undefined);
    bloc.add(new AddressBackRequested());
    await until(bloc, AddressCepEntry, (s) => s.suggestions !== undefined);
    // The way back carries no suggestions, so the CEP panel looks for nearby places; it does so
    // once, and the second pass with the result does not ask again.
    expect(nearby.call).toHaveBeenCalledOnce();
  });
});

describe('AddressBloc save and removal', () => {
  it('stores the address as the main one with id 0 and moves on from the street panel', async () => {
    const { bloc, authentication } = setUp();
    // The walk is state panel, jump to the missing number, then a plain continue, which saves from
    // there although the number is still blank.
    bloc.add(new AddressStateListRequested(paulista()));
    await until(bloc, AddressStateSelection);
    bloc.add(new AddressContinued(undefined, true));
    await until(bloc, AddressNumberEntry);
    bloc.add(new AddressContinued(undefined, false));
    const saved = await until(bloc, AddressSaved);
    // The address had no id before; the save gives it 0.
    expect(saved.address?.id).toBe(0);
    const stored = mainAddress(authentication.stored!)!;
    expect([stored.id, stored.isDefault, stored.street, stored.number]).toEqual([
      0,
      true,
      'Avenida Paulista',
      undefined,
    ]);
  });

  it('removes every address of the person', async () => {
    // Two addresses, so that removing just the main one would fail the test.
    const person = new Person('+5511999990000', '52998224725', { addresses: [paulista(), paulista()] });
    const { bloc, authentication } = setUp({ person });
    bloc.add(new AddressRemoveRequested());
    const saved = await until(bloc, AddressSaved);
    expect([saved.address, authentication.stored!.addresses]).toEqual([undefined, []]);
  });

  it('reports a failed save and logs it', async () => {
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const { bloc, authentication } = setUp();
    authentication.failSave = true;
    bloc.add(new AddressSaveRequested(paulista()));
    const failed = await until(bloc, AddressSaveFailed);
    // The failed state keeps the address, so the shopper's entries are not lost.
    expect(failed.address?.street).toBe('Avenida Paulista');
    expect(error).toHaveBeenCalledWith('Cannot save person address', expect.any(Error), expect.anything());
    error.mockRestore();
  });

  it('returns to the review from every panel once the review was shown', async () => {
    const person = new Person('+5511999990000', '52998224725', { addresses: [paulista()] });
    const { bloc } = setUp({ person });
    bloc.add(new AddressStarted());
    await until(bloc, AddressReview);
    bloc.add(new AddressCityListRequested('SP', undefined, bloc.state.address!));
    await until(bloc, AddressCitySelection, (s) => s.cities !== undefined);
    // Without the review shown before, this continue would open the neighbourhood panel.
    bloc.add(new AddressContinued(undefined, false));
    await until(bloc, AddressReview);
  });
});
