import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

/** Sends the e-mail code to the person of the document number; gives the service's answer text. */
export class SendVerificationCodeUseCase extends UseCase<string | undefined, string> {
  static override readonly name = 'SendVerificationCodeUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute(documentNumber: string): Promise<string | undefined> {
    return this.api.sendVerificationCode(documentNumber);
  }
}
