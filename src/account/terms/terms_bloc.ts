/*
 * Drives the application terms from the request for the text to the stored acceptance. A load
 * starts with `TermsLoading` and ends in the text, in accepted or in unavailable. Toggling the box
 * then replaces `TermsLoaded`, so after the first tick the state no longer carries the text.
 */
import type { SetTermsAcceptedUseCase } from '../../core/storage/use_cases/set_terms_accepted_use_case';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { noParams } from '../../core/util/use_case';
import { Cubit } from '../../platform/bloc/cubit';
import { TermsTypeValue } from '../terms_type_value';
import type { GetApplicationTermsUseCase } from './get_application_terms_use_case';
import {
  TermsAccepted,
  TermsAgreementChanged,
  TermsLoaded,
  TermsLoading,
  type TermsState,
  TermsUnavailable,
} from './terms_state';

/** The application terms reference: no campaign id. */
export const appTermsReference = { type: TermsTypeValue.appTerms } as const;

/** The terms text, the agreement box and the acceptance of the application terms. */
export class TermsBloc extends Cubit<TermsState> {
  static override readonly name = 'TermsBloc';

  constructor(
    private readonly getApplicationTerms: GetApplicationTermsUseCase,
    private readonly setTermsAccepted: SetTermsAcceptedUseCase,
  ) {
    super(new TermsLoading());
  }

  /** Without `requireText` an empty text counts as accepted for this one time (nothing is stored). */
  async loadApplicationTerms(requireText: boolean): Promise<void> {
    this.emitIfOpen(new TermsLoading());
    try {
      const text = await this.getApplicationTerms.call(noParams);
      // An undefined text and an empty one are both falsy and take the same branch below.
      if (text) this.emitIfOpen(new TermsLoaded(text));
      else this.emitIfOpen(requireText ? new TermsUnavailable() : new TermsAccepted());
    } catch (error) {
      appLogger.error('Cannot load application terms', error, stackOf(error));
      this.emitIfOpen(new TermsUnavailable());
    }
  }

  toggleTermsAgreement(): void {
    // A state other than a toggle counts as unticked: after `TermsLoaded` the first call emits
    // true, the second false.
    const agreed = this.state instanceof TermsAgreementChanged && this.state.agreed;
    this.emitIfOpen(new TermsAgreementChanged(!agreed));
  }

  async acceptApplicationTerms(): Promise<void> {
    // Stored before the emit, because `TermsAccepted` closes the screen; if storing rejects, the
    // state stays as it was.
    await this.setTermsAccepted.call({ reference: appTermsReference, accepted: true });
    this.emitIfOpen(new TermsAccepted());
  }
}
