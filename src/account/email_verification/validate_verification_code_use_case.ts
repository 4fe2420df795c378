import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

export interface VerificationCode {
  readonly documentNumber: string;
  readonly code: string;
}

/** Validates the e-mail code; gives the person's verification key. */
export class ValidateVerificationCodeUseCase extends UseCase<string | undefined, VerificationCode> {
  static override readonly name = 'ValidateVerificationCodeUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute({ documentNumber, code }: VerificationCode): Promise<string | undefined> {
    return this.api.validateVerificationCode(documentNumber, code);
  }
}
