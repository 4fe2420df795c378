import type { PersonAddress } from '../person_address';

/** What the address step and its panels tell the `AddressBloc`. */
export abstract class AddressEvent {}

export class AddressStarted extends AddressEvent {}

export class AddressReviewRequested extends AddressEvent {
  constructor(readonly address: PersonAddress) {
    super();
  }
}

export class AddressCepSearched extends AddressEvent {
  /** The CEP's digits. */
  constructor(readonly cep: string) {
    super();
  }
}

export class AddressCepRequested extends AddressEvent {
  /** Without suggestions, the nearby addresses are looked up. */
  constructor(
    readonly address: PersonAddress,
    readonly suggestions?: readonly PersonAddress[],
  ) {
    super();
  }
}

export class AddressCepUnknown extends AddressEvent {}

export class AddressStateListRequested extends AddressEvent {
  constructor(readonly address: PersonAddress) {
    super();
  }
}

export class AddressCityListRequested extends AddressEvent {
  constructor(
    readonly stateCode: string | undefined,
    readonly stateName: string | undefined,
    readonly address: PersonAddress,
  ) {
    super();
  }
}

/** The events whose address, when absent, is the one of the current state. */
abstract class AddressOptionalEvent extends AddressEvent {
  constructor(readonly address?: PersonAddress) {
    super();
  }
}

export class AddressNeighborhoodRequested extends AddressOptionalEvent {}

export class AddressStreetRequested extends AddressOptionalEvent {}

export class AddressNumberRequested extends AddressEvent {
  constructor(readonly address: PersonAddress) {
    super();
  }
}

export class AddressComplementRequested extends AddressOptionalEvent {}

export class AddressContinued extends AddressEvent {
  /** With `jumpToMissing`, the first part the address lacks decides where to go. */
  constructor(
    readonly address: PersonAddress | undefined,
    readonly jumpToMissing: boolean,
  ) {
    super();
  }
}

export class AddressBackRequested extends AddressOptionalEvent {}

export class AddressSaveRequested extends AddressEvent {
  constructor(readonly address: PersonAddress) {
    super();
  }
}

export class AddressRemoveRequested extends AddressEvent {}
