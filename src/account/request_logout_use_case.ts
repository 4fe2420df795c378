/*
 * Hands a logout request to the authentication API, with the logger going to the UseCase base
 * class.
 */
import type { AuthenticationApi } from '../core/network/authentication_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { LogoutRequest } from './logout_request';

/** Tells the campaigns API that the person signs out on this device. */
export class RequestLogoutUseCase extends UseCase<void, LogoutRequest> {
  static override readonly name = 'RequestLogoutUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: AuthenticationApi,
  ) {
    super(logger);
  }

  protected execute(request: LogoutRequest): Promise<void> {
    // The API's promise is returned as it is, so a failed request rejects this one too.
    return this.api.requestLogout(request);
  }
}
