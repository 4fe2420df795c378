import type { PersonAuthentication } from '../person_authentication';
import type { PhoneValidationToken } from './phone_validation_token';

/** The states of the sign-in. Every new state is a new object, so one sent again is heard again. */
export abstract class AuthenticationState {}

export class AuthenticationIdle extends AuthenticationState {}

export class PhoneTokenSending extends AuthenticationState {}

export class PhoneTokenSent extends AuthenticationState {
  constructor(
    /** As typed, with the dial code ("+55" and the digits). */
    readonly phone: string,
    readonly token: PhoneValidationToken,
  ) {
    super();
  }
}

export class PhoneTokenFailed extends AuthenticationState {}

export class PhoneCodeValidating extends AuthenticationState {}

export class PhoneCodeValidated extends AuthenticationState {
  constructor(
    readonly phone: string,
    /** The person known for the phone, when the service knows one. */
    readonly authentication: PersonAuthentication | undefined,
  ) {
    super();
  }
}

export class PhoneCodeInvalid extends AuthenticationState {
  constructor(readonly expired: boolean) {
    super();
  }
}

export class Authenticating extends AuthenticationState {}

export class Authenticated extends AuthenticationState {
  constructor(readonly authentication: PersonAuthentication) {
    super();
  }
}

export class DocumentInUse extends AuthenticationState {
  constructor(readonly cellphone: string) {
    super();
  }
}

export class AuthenticationFailed extends AuthenticationState {}
