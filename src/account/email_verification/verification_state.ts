/** The states of the e-mail code of a campaign's two-factor verification. */
export abstract class VerificationState {}

export class EmailCodeIdle extends VerificationState {}

export class EmailCodeSending extends VerificationState {}

export class EmailCodeSent extends VerificationState {
  /** What the service answered, shown under the code entry. */
  constructor(readonly answer: string) {
    super();
  }
}

export class EmailCodeSendFailed extends VerificationState {}

export class EmailCodeValidating extends VerificationState {}

/** The code was right and the verification key is stored for the person and the campaign. */
export class EmailCodeValidated extends VerificationState {}

export class EmailCodeInvalid extends VerificationState {
  constructor(readonly expired: boolean) {
    super();
  }
}
