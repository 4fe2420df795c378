/*
 * Runs the remote steps of a sign-in and reports their progress and outcome as states that the
 * pages and the screen listen to. A code request yields a phone and token, the code check takes
 * them and yields a phone and perhaps a known person, and the authentication takes those with the
 * CPF. Nothing but the current state is kept between steps, so the caller has to carry these
 * values from one state into the next call. Failures of the use cases are caught and become states
 * too, so callers watch the state and not a rejected promise.
 */
import { isApiException } from '../../core/network/api_exception';
import { errorResponseData } from '../../core/network/error_response';
import type { GetDeviceInfoUseCase } from '../../core/storage/use_cases/get_device_info_use_case';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { removeNonDigits } from '../../core/util/formats_cpf';
import { isJsonObject, stringFromJson } from '../../core/util/json_converters';
import { noParams } from '../../core/util/use_case';
import { Cubit } from '../../platform/bloc/cubit';
import type { AuthenticatePersonUseCase } from '../authenticate_person_use_case';
import { PersonAuthentication } from '../person_authentication';
import {
  Authenticated,
  Authenticating,
  AuthenticationFailed,
  AuthenticationIdle,
  type AuthenticationState,
  DocumentInUse,
  PhoneCodeInvalid,
  PhoneCodeValidated,
  PhoneCodeValidating,
  PhoneTokenFailed,
  PhoneTokenSending,
  PhoneTokenSent,
} from './authentication_state';
import type { PhoneValidationToken } from './phone_validation_token';
import { PhoneValidationType } from './phone_validation_type';
import type { RequestPhoneValidationTokenUseCase } from './request_phone_validation_token_use_case';
import type { ValidatePhoneTokenUseCase } from './validate_phone_token_use_case';

/** Numbers with the area code 00 are test numbers, and the service is told so. */
function isFakeNumber(digits: string): boolean {
  // Expects bare digits with the dial code still in front: "+55 (00) 91234-5678" has to arrive as
  // 5500912345678, since a leading plus would keep the prefix from matching.
  return digits.startsWith('5500');
}

/** The sign-in: phone code by SMS or WhatsApp, its validation, then the authentication with the CPF. */
export class AuthenticationBloc extends Cubit<AuthenticationState> {
  static override readonly name = 'AuthenticationBloc';

  constructor(
    private readonly requestToken: RequestPhoneValidationTokenUseCase,
    private readonly validateToken: ValidatePhoneTokenUseCase,
    private readonly authenticatePerson: AuthenticatePersonUseCase,
    private readonly getDeviceInfo: GetDeviceInfoUseCase,
  ) {
    super(new AuthenticationIdle());
  }

  resetSignIn(): void {
    this.emitIfOpen(new AuthenticationIdle());
  }

  /** Sends the state of a code already sent once more (the code page restarting its countdown). */
  tokenSentAgain(phone: string, token: PhoneValidationToken): void {
    // Makes no request: the same phone and token are wrapped in a new state object, so listeners
    // hear it as a new event.
    this.emitIfOpen(new PhoneTokenSent(phone, token));
  }

  requestPhoneToken(phone: string): Promise<void> {
    return this.sendTokenRequest(PhoneValidationType.sms, phone);
  }

  requestWhatsappToken(phone: string): Promise<void> {
    return this.sendTokenRequest(PhoneValidationType.whatsApp, phone);
  }

  private async sendTokenRequest(type: PhoneValidationType, phone: string): Promise<void> {
    this.emitIfOpen(new PhoneTokenSending());
    try {
      // The phone comes in with its dial code, so stripping and prefixing turns "+55 (11) 9
      // 8765-4321" into +5511987654321.
      const digits = removeNonDigits(phone);
      const token = await this.requestToken.call({
        type,
        cellPhone: `+${digits}`,
        persistent: false,
        fake: isFakeNumber(digits),
      });
      // A call that succeeds without a token, or with one whose id is empty, counts as a failed
      // sending, because the code could not be validated later.
      this.emitIfOpen(token && token.id !== '' ? new PhoneTokenSent(phone, token) : new PhoneTokenFailed());
    } catch (failure) {
      appLogger.error('Request phone validation token fail', failure, stackOf(failure));
      this.emitIfOpen(new PhoneTokenFailed());
    }
  }

  async confirmPhoneCode(code: string, phone: string, token: PhoneValidationToken): Promise<void> {
    this.emitIfOpen(new PhoneCodeValidating());
    try {
      const authentication = await this.validateToken.call({ token, code, phone });
      this.emitIfOpen(new PhoneCodeValidated(phone, authentication));
    } catch (failure) {
      if (isApiException(failure)) {
        appLogger.warning('Phone validation fail (http)', failure, stackOf(failure));
        // The service's message is the only sign of expiry, in English or Portuguese; "Código
        // inválido" contains neither word and gives false.
        const expired = failure.message.includes('expired') || failure.message.includes('expirado');
        this.emitIfOpen(new PhoneCodeInvalid(expired));
      } else {
        appLogger.error('Phone validation fail', failure, stackOf(failure));
        this.emitIfOpen(new PhoneCodeInvalid(false));
      }
    }
  }

  /**
   * Authenticates the CPF with the validated phone. A phone the service finds in use by another person
   * is taken over with force, once; a second refusal ends the sign-in as failed.
   */
  async authenticateByPhone(
    documentNumber: string,
    phone: string,
    authentication: PersonAuthentication | undefined,
    force?: boolean,
    retried = false,
  ): Promise<void> {
    // On the forced second attempt this state is sent again; the screen ignores it while the
    // wizard is still busy, so no second loading dialog opens.
    this.emitIfOpen(new Authenticating());
    try {
      const device = await this.getDeviceInfo.call(noParams);
      // Without an explicit force, the phone is claimed at once when the code check returned a
      // person, and not when it returned undefined.
      const answer = await this.authenticatePerson.call({
        documentNumber,
        cellphone: `+${removeNonDigits(phone)}`,
        device,
        force: force ?? authentication !== undefined,
      });
      // Thrown inside the try on purpose: it is no API exception, so the catch below ends the
      // sign-in as failed.
      if (!answer) throw new TypeError('The authentication answer is empty');
      // The device comes last in the spread, so the one read above replaces any device in the
      // answer.
      this.emitIfOpen(new Authenticated(new PersonAuthentication({ ...answer, device })));
    } catch (failure) {
      appLogger.warning('Phone authentication fail', failure);
      if (!isApiException(failure)) {
        appLogger.warning('Phone authentication fail', failure);
        this.emitIfOpen(new AuthenticationFailed());
        return;
      }
      const message = failure.message;
      // The retried flag bounds the recursion: the first refusal calls again with force and
      // retried both true, and the same refusal then falls through to the failed state.
      if (message.includes('Cellphone already in use') && !retried) {
        await this.authenticateByPhone(documentNumber, phone, authentication, true, true);
      } else if (message.includes('Document already in use')) {
        const data = errorResponseData(failure);
        // An error body that is no object, or has no cellphone text, gives an empty string, so the
        // state is still sent.
        this.emitIfOpen(new DocumentInUse(isJsonObject(data) ? (stringFromJson(data.cellphone) ?? '') : ''));
      } else {
        appLogger.warning(`Phone authentication fail: ${message}`);
        this.emitIfOpen(new AuthenticationFailed());
      }
    }
  }
}
