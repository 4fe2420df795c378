/*
 * Registers the two state holders of the e-mail verification, one working through use cases and
 * one without dependencies.
 */
import { EmailCodeBloc } from '../../../account/email_verification/email_code_bloc';
import { SendVerificationCodeUseCase } from '../../../account/email_verification/send_verification_code_use_case';
import { ValidateVerificationCodeUseCase } from '../../../account/email_verification/validate_verification_code_use_case';
import { VerificationBloc } from '../../../account/email_verification/verification_bloc';
import { serviceLocator } from '../../../platform/locator/service_locator';
import { GetCurrentUserUseCase } from '../../storage/use_cases/get_current_user_use_case';
import { SetCampaign2faUseCase } from '../../storage/use_cases/set_campaign2fa_use_case';

/** The e-mail verification's state holders, when "/authetication/two_factor" or one of its pages first opens. */
export function register(): void {
  // The four use cases, for sending a code, validating it, reading the user and storing the
  // two-factor result, are resolved when the holder is created. This function registers none of
  // them, so they must already be in the locator by then.
  serviceLocator.registerFactory(
    VerificationBloc,
    () =>
      new VerificationBloc(
        serviceLocator.get(SendVerificationCodeUseCase),
        serviceLocator.get(ValidateVerificationCodeUseCase),
        serviceLocator.get(GetCurrentUserUseCase),
        serviceLocator.get(SetCampaign2faUseCase),
      ),
  );
  serviceLocator.registerFactory(EmailCodeBloc, () => new EmailCodeBloc());
}
