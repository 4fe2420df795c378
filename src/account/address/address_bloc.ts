/*
 * Decides which panel of the address step follows which, and loads what the panels show. Most
 * steps run through the event queue: a handler emits a state or adds a follow-up event through
 * next, and the panel to open is worked out from the current state and the gaps in the address.
 * The address object travels from state to event and back, so edits made on one panel are seen by
 * the next. Handlers that wait for an answer check the state again afterwards, because the shopper
 * may have moved on.
 */
import { loadStateNames, stateName as lookUpStateName } from '../../core/i18n/helper_lists';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { noParams, type NoParams } from '../../core/util/use_case';
import { Bloc } from '../../platform/bloc/bloc';
import type { GeocodedPlace } from '../../platform/location/geocoded_place';
import type { AuthenticationService } from '../authentication_service';
import { digitsOnly, mainAddress, setMainAddress } from '../person';
import { PersonAddress, toPersonAddress } from '../person_address';
import { personAddressFromPlace } from '../postal_address_from_place';
import { addressLine, isAddressComplete, isBlank, loadCities } from './address_parts';
import {
  AddressBackRequested,
  AddressCepRequested,
  AddressCepSearched,
  AddressCepUnknown,
  AddressCityListRequested,
  AddressComplementRequested,
  AddressContinued,
  type AddressEvent,
  AddressNeighborhoodRequested,
  AddressNumberRequested,
  AddressRemoveRequested,
  AddressReviewRequested,
  AddressSaveRequested,
  AddressStarted,
  AddressStateListRequested,
  AddressStreetRequested,
} from './address_event';
import {
  AddressCepEntry,
  AddressCepNotFound,
  AddressCitySelection,
  AddressComplementEntry,
  AddressInitial,
  AddressNeighborhoodEntry,
  AddressNumberEntry,
  AddressReview,
  AddressSaved,
  AddressSaveFailed,
  AddressSaving,
  type AddressState,
  AddressStateSelection,
  AddressStreetEntry,
  AddressStreetState,
} from './address_state';

/** The address of a CEP (the Hestivara service, then the geocoder). */
export interface AddressByPostalCode {
  call(cep: string): Promise<PersonAddress | undefined>;
}

/** The geocoded places around the device. */
export interface NearbyAddresses {
  call(params: NoParams): Promise<GeocodedPlace[] | undefined>;
}

/**
 * Only loading and updating the person are needed, so any object with these two methods will do.
 */
type PersonStore = Pick<AuthenticationService, 'loadCurrentUser' | 'updateCurrentUser'>;

/**
 * The address the shopper enters or changes in the address step: which panel shows, the CEP lookup,
 * the nearby suggestions, the state and city lists, and the save into the signed-in person.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  /**
   * Written out as text, so the name stays the same when a build shortens class names.
   */
  static override readonly name = 'AddressBloc';

  /** Set once the review has been shown: from then on every panel returns to it. */
  reviewMode = false;

  constructor(
    private readonly authentication: PersonStore,
    private readonly getAddressByPostalCode: AddressByPostalCode,
    private readonly getNearbyAddresses: NearbyAddresses,
  ) {
    super(new AddressInitial());
    // Emits nothing itself; it picks the first panel by adding an event.
    this.on(AddressStarted, () => this.started());
    this.on(AddressReviewRequested, (event, emit) => {
      // Nothing sets this back to false, so it holds for the rest of the bloc's life.
      this.reviewMode = true;
      emit(new AddressReview(event.address));
    });
    this.on(AddressCepRequested, (event, emit) => this.cepRequested(event, emit));
    this.on(AddressCepUnknown, (_, emit) => this.cepUnknown(emit));
    this.on(AddressCepSearched, (event, emit) => this.cepSearched(event.cep, emit));
    this.on(AddressStateListRequested, async (event, emit) => {
      // The names are awaited before the emit, so the previous panel stays until the state list
      // can be shown complete.
      emit(new AddressStateSelection(event.address, await loadStateNames()));
    });
    this.on(AddressCityListRequested, (event, emit) => this.cityListRequested(event, emit));
    this.on(AddressNeighborhoodRequested, (event, emit) =>
      emit(new AddressNeighborhoodEntry(this.addressOf(event.address))),
    );
    this.on(AddressStreetRequested, (event, emit) =>
      emit(new AddressStreetEntry(this.addressOf(event.address))),
    );
    this.on(AddressNumberRequested, (event, emit) => emit(new AddressNumberEntry(event.address)));
    this.on(AddressComplementRequested, (event, emit) =>
      emit(new AddressComplementEntry(this.addressOf(event.address))),
    );
    this.on(AddressContinued, (event, emit) => this.continued(this.addressOf(event.address), event, emit));
    this.on(AddressBackRequested, (event, emit) => this.backRequested(this.addressOf(event.address), emit));
    this.on(AddressSaveRequested, (event, emit) => this.save(event.address, emit));
    this.on(AddressRemoveRequested, (_, emit) => this.remove(emit));
  }

  /**
   * The event's address wins, then that of the state shown, then an empty one. The object is
   * handed on without a copy, so a change to it is seen by whoever else holds it.
   */
  private addressOf(address: PersonAddress | undefined): PersonAddress {
    return address ?? this.state.address ?? new PersonAddress();
  }

  /** Adds an event unless the step has gone (answers may come after it). */
  private next(event: AddressEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private async started(): Promise<void> {
    const person = await this.authentication.loadCurrentUser();
    const address = (person && mainAddress(person)) ?? new PersonAddress();
    // One of the two is enough for a review; an address with just a city starts at the CEP.
    if (isBlank(address.street) && isBlank(address.zipCode)) this.next(new AddressCepRequested(address));
    else this.next(new AddressReviewRequested(address));
  }

  /**
   * Runs in two passes. The first shows the panel without suggestions and looks for nearby places;
   * the second arrives as a new event with the list and only shows it. An empty list is truthy, so
   * finding nothing also ends the cycle.
   */
  private async cepRequested(event: AddressCepRequested, emit: (state: AddressState) => void) {
    emit(new AddressCepEntry(event.address, event.suggestions, false, false));
    if (event.suggestions) return;
    const suggestions = await this.nearbySuggestions();
    const state = this.state;
    // The lookup may take long: its result is dropped when another panel shows or the shopper has
    // said the CEP is unknown.
    if (state instanceof AddressCepEntry && !state.noCep) {
      this.next(new AddressCepRequested(event.address, suggestions));
    }
  }

  /** The nearby places as addresses without a number, one per line of text, each with a full CEP. */
  private async nearbySuggestions(): Promise<PersonAddress[]> {
    // Suggestions are optional, so a failed lookup leaves this empty and the panel goes on without
    // them.
    let places: GeocodedPlace[] = [];
    try {
      places = (await this.getNearbyAddresses.call(noParams)) ?? [];
    } catch {
      // no places
    }
    const addresses = await Promise.all(places.map((place) => personAddressFromPlace(place)));
    const lines = new Set<string>();
    return addresses.filter((address) => {
      // Cleared before the line is built, so a house number cannot keep two places of one street
      // apart.
      address.number = undefined;
      const line = addressLine(address);
      if (lines.has(line)) return false;
      lines.add(line);
      // 01310-100 has eight digits and stays; 0131 has four and is dropped, as is an address
      // without a zip code.
      return digitsOnly(address.zipCode)?.length === 8;
    });
  }

  private cepUnknown(emit: (state: AddressState) => void): void {
    const state = this.state;
    if (!(state instanceof AddressCepEntry)) return;
    // Setting the unknown flag first makes cepRequested drop suggestions that arrive before the
    // next panel is open.
    emit(new AddressCepEntry(state.address, state.suggestions, true, false));
    // Without the jump, continuing from the CEP panel leads to the state list, in review mode too.
    this.next(new AddressContinued(state.address, false));
  }

  private async cepSearched(cep: string, emit: (state: AddressState) => void): Promise<void> {
    const before = this.state;
    if (before instanceof AddressCepEntry) {
      // The last argument marks the search as running; notFound clears it again.
      emit(new AddressCepEntry(before.address, before.suggestions, false, true));
    }
    let found: PersonAddress | undefined;
    try {
      found = await this.getAddressByPostalCode.call(cep);
    } catch {
      // A failed lookup is treated like an empty answer, so the shopper can correct the CEP or try
      // again.
      found = undefined;
    }
    try {
      // Compares digits only, so 01310-100 matches 01310100, while an answer for a different CEP
      // is refused.
      if (found && !isBlank(found.zipCode) && digitsOnly(found.zipCode) === digitsOnly(cep)) {
        // The jump skips the panels whose parts the lookup has filled in.
        this.next(new AddressContinued(await toPersonAddress(found), true));
        return;
      }
      this.notFound(emit);
    } catch {
      // Reached when a step above throws, such as the conversion of the found address. If the CEP
      // panel is still searching it must be released; otherwise the shopper gets the review of the
      // current address.
      const state = this.state;
      if (state instanceof AddressCepEntry && state.searching) this.notFound(emit);
      else this.next(new AddressReviewRequested(this.addressOf(undefined)));
    }
  }

  /** The search has ended without an address; the CEP panel takes touches again for a correction. */
  private notFound(emit: (state: AddressState) => void): void {
    // Keeps the suggestions and the unknown flag when the CEP panel is showing; from another panel
    // there are none to keep.
    const state = this.state;
    const address = this.addressOf(undefined);
    if (state instanceof AddressCepEntry) {
      emit(new AddressCepNotFound(address, state.suggestions, state.noCep, false));
    } else {
      emit(new AddressCepNotFound(address, undefined, false, false));
    }
  }

  private async cityListRequested(
    event: AddressCityListRequested,
    emit: (state: AddressState) => void,
  ): Promise<void> {
    // Must be read before the loading state is emitted, which replaces the state panel.
    const justPickedState = this.state instanceof AddressStateSelection;
    const { stateCode, address } = event;
    if (stateCode === undefined || stateCode === '') {
      // No code means no list to read; the empty list, unlike undefined, shows that loading is
      // over.
      emit(new AddressCitySelection(address, stateCode, event.stateName, []));
      return;
    }
    const name = event.stateName ?? (await lookUpStateName(stateCode));
    // The object is kept because its identity is the check after the wait: even another city panel
    // opened meanwhile counts as having moved on.
    const loading = new AddressCitySelection(address, stateCode, name, undefined);
    emit(loading);
    const cities = await loadCities(stateCode);
    // a list read slowly does not take the shopper back from the panel they have moved to meanwhile
    if (this.state !== loading) return;
    // Picking DF, whose only city is Brasília, fills it in and goes on to the neighbourhood.
    // Coming back from the neighbourhood panel the state was not just picked, so the list shows;
    // otherwise going back would bounce forward again.
    if (justPickedState && cities.length === 1) {
      address.setStateCode(stateCode);
      address.city = cities[0];
      this.next(new AddressContinued(address, false));
      return;
    }
    emit(new AddressCitySelection(address, stateCode, name, cities));
  }

  private continued(
    address: PersonAddress,
    { jumpToMissing }: AddressContinued,
    emit: (state: AddressState) => void,
  ): void {
    const state = this.state;
    // The CEP panel is exempt, since a new CEP may leave parts to fill in before the review or the
    // save makes sense.
    if (this.reviewMode && !(state instanceof AddressCepEntry)) {
      emit(new AddressReview(address));
      return;
    }
    const event = jumpToMissing ? this.firstMissing(address, state) : this.panelAfter(address, state);
    // With no event to follow, the current panel stays.
    if (event) this.next(event);
  }

  /** The event of the first part the address lacks; number and complement only off the street panel. */
  private firstMissing(address: PersonAddress, state: AddressState): AddressEvent | undefined {
    // On the street panel a blank number or complement is accepted as the shopper's choice, so
    // they are not asked for again.
    const onStreetPanel = state instanceof AddressStreetState;
    // without a state code no city list can be read and the address cannot be saved
    if (isBlank(address.stateCode)) return new AddressStateListRequested(address);
    // The order follows the dependencies: the city list needs the state code. An address that
    // lacks only number and complement opens the number panel from the CEP search, but goes to the
    // completeness check from the street panel.
    if (isBlank(address.city)) {
      return new AddressCityListRequested(address.stateCode, address.stateName, address);
    }
    if (isBlank(address.neighborhood)) return new AddressNeighborhoodRequested(address);
    if (isBlank(address.street)) return new AddressStreetRequested(address);
    if (isBlank(address.number) && !onStreetPanel) return new AddressNumberRequested(address);
    if (isBlank(address.complement) && !onStreetPanel) return new AddressComplementRequested(address);
    // An address that still fails the check is not saved and no panel opens.
    return isAddressComplete(address) ? new AddressSaveRequested(address) : undefined;
  }

  /**
   * The fixed order without the jump is CEP, state, city, neighbourhood, street, save, whatever
   * the address already holds.
   */
  private panelAfter(address: PersonAddress, state: AddressState): AddressEvent | undefined {
    if (state instanceof AddressCepEntry) return new AddressStateListRequested(address);
    if (state instanceof AddressStateSelection) {
      return new AddressCityListRequested(address.stateCode, address.stateName, address);
    }
    if (state instanceof AddressCitySelection) return new AddressNeighborhoodRequested(address);
    if (state instanceof AddressNeighborhoodEntry) return new AddressStreetRequested(address);
    // The number panel counts as a street state as well, so continuing from it saves even with the
    // number left blank.
    if (state instanceof AddressStreetState) return new AddressSaveRequested(address);
    return undefined;
  }

  private backRequested(address: PersonAddress, emit: (state: AddressState) => void): void {
    if (this.reviewMode) {
      // Back also leads to the review from the CEP panel, where continue does not.
      emit(new AddressReview(address));
      return;
    }
    const state = this.state;
    if (state instanceof AddressNeighborhoodEntry) {
      // The state here is the neighbourhood panel, so an only city is listed and not taken again.
      this.next(new AddressCityListRequested(address.stateCode, address.stateName, address));
    } else if (state instanceof AddressStreetState) {
      this.next(new AddressNeighborhoodRequested(address));
    } else if (state instanceof AddressStateSelection || state instanceof AddressCitySelection) {
      // The city panel skips the state list on the way back. The event carries no suggestions, so
      // they are looked up afresh.
      this.next(new AddressCepRequested(address));
    }
  }

  private async save(address: PersonAddress, emit: (state: AddressState) => void): Promise<void> {
    // Emitted before the first wait, so the panel shows the save at once; the flag is false for a
    // save and true for a removal.
    emit(new AddressSaving(address, false));
    try {
      const person = await this.authentication.loadCurrentUser();
      if (!person) throw new Error('No signed-in person');
      setMainAddress(person, await toPersonAddress(address));
      const main = mainAddress(person);
      // Gives a new main address the id 0 before it is stored; an id that is already there is
      // kept.
      if (main && main.id === undefined) main.id = 0;
      await this.authentication.updateCurrentUser(person);
      // Comes after the update has finished, so a saved state means the person was stored.
      emit(new AddressSaved(mainAddress(person)));
    } catch (error) {
      appLogger.error('Cannot save person address', error, stackOf(error));
      // The state is still the saving one from above, which holds the address, so the entries
      // survive for another try.
      emit(new AddressSaveFailed(this.state.address));
    }
  }

  private async remove(emit: (state: AddressState) => void): Promise<void> {
    emit(new AddressSaving(this.addressOf(undefined), true));
    try {
      const person = await this.authentication.loadCurrentUser();
      if (!person) throw new Error('No signed-in person');
      // Empties the whole list, not just the main address.
      person.addresses = [];
      await this.authentication.updateCurrentUser(person);
      // The undefined address tells a removal from a save.
      emit(new AddressSaved(undefined));
    } catch (error) {
      appLogger.error('Cannot remove person address', error, stackOf(error));
      emit(new AddressSaveFailed(this.state.address));
    }
  }
}
