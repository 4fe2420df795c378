export type TermsState =
  TermsLoading | TermsLoaded | TermsAgreementChanged | TermsAccepted | TermsUnavailable;

/** The text is being requested. */
export class TermsLoading {
  equals(other: unknown): boolean {
    return other instanceof TermsLoading;
  }
}

export class TermsLoaded {
  constructor(readonly text: string) {}

  equals(other: unknown): boolean {
    return other instanceof TermsLoaded && other.text === this.text;
  }
}

/** The agreement box was toggled. */
export class TermsAgreementChanged {
  constructor(readonly agreed: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof TermsAgreementChanged && other.agreed === this.agreed;
  }
}

/** The terms count as accepted; the screen closes with true. */
export class TermsAccepted {
  equals(other: unknown): boolean {
    return other instanceof TermsAccepted;
  }
}

/** No text could be shown. */
export class TermsUnavailable {
  equals(other: unknown): boolean {
    return other instanceof TermsUnavailable;
  }
}
