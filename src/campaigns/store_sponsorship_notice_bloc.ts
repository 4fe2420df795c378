import { TermsTypeValue } from '../account/terms_type_value';
import type { SetTermsAcceptedUseCase } from '../core/storage/use_cases/set_terms_accepted_use_case';
import { appLogger, stackOf } from '../core/util/app_logger';
import { Cubit } from '../platform/bloc/cubit';

export abstract class SponsorshipNoticeState {}

/** The notice waits for "Entendi". */
export class SponsorshipNoticeShown extends SponsorshipNoticeState {}

/** The acknowledgement is stored; the notice closes. */
export class SponsorshipNoticeAccepted extends SponsorshipNoticeState {}

/** Stores the acknowledgement of the store-sponsorship statement, once. */
export class SponsorshipNoticeBloc extends Cubit<SponsorshipNoticeState> {
  static override readonly name = 'SponsorshipNoticeBloc';

  private storing = false;

  constructor(private readonly setTermsAccepted: SetTermsAcceptedUseCase) {
    super(new SponsorshipNoticeShown());
  }

  /** A tap while the acknowledgement is being stored, or after, is ignored; a failure leaves the notice. */
  async accept(): Promise<void> {
    if (this.storing || !(this.state instanceof SponsorshipNoticeShown)) return;
    this.storing = true;
    try {
      await this.setTermsAccepted.call({
        reference: { type: TermsTypeValue.sponsorshipTerms },
        accepted: true,
      });
      this.emit(new SponsorshipNoticeAccepted());
    } catch (error) {
      appLogger.error('Cannot store the sponsorship acknowledgement', error, stackOf(error));
    } finally {
      this.storing = false;
    }
  }
}
