import { ApiException } from '../../core/network/api_exception';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import type { SetCampaign2faUseCase } from '../../core/storage/use_cases/set_campaign2fa_use_case';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { noParams } from '../../core/util/use_case';
import { Cubit } from '../../platform/bloc/cubit';
import type { SendVerificationCodeUseCase } from './send_verification_code_use_case';
import type { ValidateVerificationCodeUseCase } from './validate_verification_code_use_case';
import {
  EmailCodeIdle,
  EmailCodeInvalid,
  EmailCodeSendFailed,
  EmailCodeSending,
  EmailCodeSent,
  EmailCodeValidated,
  EmailCodeValidating,
  type VerificationState,
} from './verification_state';

/** The signed-in person's document number; the code is always asked for that person. */
async function storedDocumentNumber(getCurrentUser: GetCurrentUserUseCase): Promise<string> {
  const documentNumber = (await getCurrentUser.call(noParams))?.documentNumber;
  if (!documentNumber) throw new Error('No signed-in person');
  return documentNumber;
}

function isExpired(message: string | undefined): boolean {
  return message !== undefined && (message.includes('expired') || message.includes('expirado'));
}

/** Sends the e-mail code and validates it; a valid code stores the campaign's verification key. */
export class VerificationBloc extends Cubit<VerificationState> {
  static override readonly name = 'VerificationBloc';

  constructor(
    private readonly sendVerificationCode: SendVerificationCodeUseCase,
    private readonly validateVerificationCode: ValidateVerificationCodeUseCase,
    private readonly getCurrentUser: GetCurrentUserUseCase,
    private readonly setCampaign2fa: SetCampaign2faUseCase,
  ) {
    super(new EmailCodeIdle());
  }

  resetVerification(): void {
    this.emit(new EmailCodeIdle());
  }

  /** Never fails. */
  async requestEmailToken(): Promise<void> {
    this.emitIfOpen(new EmailCodeSending());
    try {
      const answer = await this.sendVerificationCode.call(await storedDocumentNumber(this.getCurrentUser));
      this.emitIfOpen(answer === undefined ? new EmailCodeSendFailed() : new EmailCodeSent(answer));
    } catch (error) {
      appLogger.error('Request email validation token fail', error, stackOf(error));
      this.emitIfOpen(new EmailCodeSendFailed());
    }
  }

  /** Never fails; the key itself is never logged. */
  async confirmEmailCode(campaignId: string, code: string): Promise<void> {
    this.emitIfOpen(new EmailCodeValidating());
    try {
      const documentNumber = await storedDocumentNumber(this.getCurrentUser);
      const key = await this.validateVerificationCode.call({ documentNumber, code });
      if (!key) throw new Error('The service gave no verification key');
      await this.setCampaign2fa.call({ owner: documentNumber, name: campaignId, value: key });
      this.emitIfOpen(new EmailCodeValidated());
    } catch (error) {
      if (error instanceof ApiException) {
        appLogger.warning('Email validation fail (http)', error, stackOf(error));
        this.emitIfOpen(new EmailCodeInvalid(isExpired(error.message)));
      } else {
        appLogger.error('Email validation fail', error, stackOf(error));
        this.emitIfOpen(new EmailCodeInvalid(false));
      }
    }
  }
}
