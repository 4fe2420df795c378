/*
 * Holds the phone page's country and digits in one immutable state. Each setter carries the other
 * field over, so the page can read a matching pair at submit.
 */
import { Cubit } from '../../platform/bloc/cubit';
import type { CountryEntry } from './country_dial_codes';

export class PhoneNumberState {
  constructor(
    readonly country: CountryEntry | undefined,
    readonly digits: string | undefined,
  ) {}

  /**
   * Countries are compared by code, because countryEntry builds a new object on each call.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PhoneNumberState &&
      other.country?.code === this.country?.code &&
      other.digits === this.digits
    );
  }
}

/** The country chosen and the digits typed on the phone page. */
export class PhoneNumberBloc extends Cubit<PhoneNumberState> {
  static override readonly name = 'PhoneNumberBloc';

  constructor() {
    super(new PhoneNumberState(undefined, undefined));
  }

  setCountry(country: CountryEntry): void {
    this.emit(new PhoneNumberState(country, this.state.digits));
  }

  setDigits(digits: string): void {
    this.emit(new PhoneNumberState(this.state.country, digits));
  }
}
