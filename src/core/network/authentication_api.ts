import { type LogoutRequest, logoutRequestToJson } from '../../account/logout_request';
import {
  type PersonAuthentication,
  personAuthenticationFromJson,
  personAuthenticationToJson,
} from '../../account/person_authentication';
import { requireObject } from '../util/json_fields';
import { post } from './api_calls';
import type { CampaignsClient } from './campaigns_client';

/** Sign-in and sign-out at the campaigns API. */
export class AuthenticationApi {
  static readonly name = 'AuthenticationApi';

  constructor(private readonly client: CampaignsClient) {}

  /** The answer's "data" must be an object. */
  async authenticatePerson(
    authentication: PersonAuthentication,
    force: boolean,
  ): Promise<PersonAuthentication> {
    const { data } = await post(this.client, '/v3/person/authentication', {
      data: personAuthenticationToJson(authentication),
      queryParameters: { force },
    });
    return personAuthenticationFromJson(requireObject(data, 'The authentication'))!;
  }

  /** The answer is not read. */
  async requestLogout(request: LogoutRequest): Promise<void> {
    await post(this.client, '/v3/person/logout', { data: logoutRequestToJson(request) });
  }
}
