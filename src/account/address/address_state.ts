import type { PersonAddress } from '../person_address';

/** What the address step shows; every state carries the address being edited. */
export abstract class AddressState {
  constructor(readonly address: PersonAddress | undefined) {}
}

export class AddressInitial extends AddressState {
  constructor() {
    super(undefined);
  }
}

export class AddressCepEntry extends AddressState {
  constructor(
    override readonly address: PersonAddress,
    /** None until the nearby addresses are loaded. */
    readonly suggestions: readonly PersonAddress[] | undefined,
    /** The shopper chose "Não sei meu CEP". */
    readonly noCep: boolean,
    readonly searching: boolean,
  ) {
    super(address);
  }
}

export class AddressCepNotFound extends AddressCepEntry {}

export class AddressStateSelection extends AddressState {
  constructor(
    override readonly address: PersonAddress,
    /** State code to state name, in the list's order; none when the list cannot be read. */
    readonly states: ReadonlyMap<string, string> | undefined,
  ) {
    super(address);
  }
}

export class AddressCitySelection extends AddressState {
  constructor(
    override readonly address: PersonAddress,
    readonly stateCode: string | undefined,
    readonly stateName: string | undefined,
    /** None while loading; empty when the city is typed by hand. */
    readonly cities: readonly string[] | undefined,
  ) {
    super(address);
  }
}

export class AddressNeighborhoodEntry extends AddressState {
  constructor(override readonly address: PersonAddress) {
    super(address);
  }
}

/** The street panel's states; each names the field that takes the focus. */
export abstract class AddressStreetState extends AddressState {
  constructor(override readonly address: PersonAddress) {
    super(address);
  }
}

export class AddressStreetEntry extends AddressStreetState {}

export class AddressNumberEntry extends AddressStreetState {}

export class AddressComplementEntry extends AddressStreetState {}

export class AddressReview extends AddressState {
  constructor(override readonly address: PersonAddress) {
    super(address);
  }
}

export class AddressSaving extends AddressState {
  constructor(
    override readonly address: PersonAddress,
    readonly removing: boolean,
  ) {
    super(address);
  }
}

/** The person's main address after the change; none after a removal. */
export class AddressSaved extends AddressState {}

export class AddressSaveFailed extends AddressState {}
