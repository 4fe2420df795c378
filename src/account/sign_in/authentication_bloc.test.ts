// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { campaignsStateOf } from '../../../sandbox/data/campaigns_state';
import {
  expirePhoneTokens,
  knownCellphone,
  sandboxPhoneCode,
} from '../../../sandbox/campaigns/sms_token_store';
import { type SandboxState, createSandboxState } from '../../../sandbox/sandbox_state';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { ApiException } from '../../core/network/api_exception';
import { CampaignsApi } from '../../core/network/campaigns_api';
import {
  campaignsTestClient,
  campaignsTestConfig,
  useFakeClientHints,
} from '../../core/network/network_test_kit';
import { DeviceInfo } from '../../core/storage/device_info';
import type { GetDeviceInfoUseCase } from '../../core/storage/use_cases/get_device_info_use_case';
import { appLogger } from '../../core/util/app_logger';
import type { AuthenticatePersonParams, AuthenticatePersonUseCase } from '../authenticate_person_use_case';
import { PersonAuthentication } from '../person_authentication';
import { AuthenticationBloc } from './authentication_bloc';
import {
  Authenticated,
  Authenticating,
  AuthenticationFailed,
  type AuthenticationState,
  DocumentInUse,
  PhoneCodeInvalid,
  PhoneCodeValidated,
  PhoneTokenSent,
} from './authentication_state';
import { RequestPhoneValidationTokenUseCase } from './request_phone_validation_token_use_case';
import { ValidatePhoneTokenUseCase } from './validate_phone_token_use_case';

/**
 * Shapes a refusal as the API client reports it: the HTTP status is 400 for each one, so only the
 * message and data in the body tell one refusal from another.
 */
function refusal(message: string, data: unknown = null): ApiException {
  return new ApiException(new Error('Request failed with status code 400'), {
    response: { status: 400, headers: new Headers(), data: { status: 'error', code: 400, message, data } },
  });
}

/** Answers the authentication requests in turn, and keeps what each one asked. */
class ScriptedAuthentication {
  /**
   * Holds the parameters in call order, so a test can check both how often the bloc asked and with
   * what.
   */
  readonly asked: AuthenticatePersonParams[] = [];
  constructor(private readonly answers: (PersonAuthentication | ApiException)[]) {}

  async call(params: AuthenticatePersonParams): Promise<PersonAuthentication> {
    // Recorded before the answer is picked, so refused calls count as well.
    this.asked.push(params);
    // shift uses up the script. A call beyond its end is refused with a message that no test
    // treats as a special case, so an unplanned retry shows up as a failure instead of hanging.
    const answer = this.answers.shift() ?? refusal('no more answers');
    if (answer instanceof ApiException) throw answer;
    return answer;
  }
}

/**
 * One shared instance, so that a test can check by identity that this very device ends up in the
 * result.
 */
const device = new DeviceInfo({ deviceUniqueId: 'device-1' });

describe('AuthenticationBloc', () => {
  let sandbox: RunningSandbox;
  let state: SandboxState;
  let api: CampaignsApi;
  let states: AuthenticationState[];

  // The two phone use cases are real and talk to the sandbox over HTTP; authentication and device
  // info are stubs with only a call method, hence the casts. Without an argument the script is
  // empty, which suits tests that never authenticate.
  function bloc(authentication = new ScriptedAuthentication([])): AuthenticationBloc {
    const holder = new AuthenticationBloc(
      new RequestPhoneValidationTokenUseCase(appLogger, api),
      new ValidatePhoneTokenUseCase(appLogger, api),
      authentication as unknown as AuthenticatePersonUseCase,
      { call: async () => device } as unknown as GetDeviceInfoUseCase,
    );
    // Listening starts before the holder is returned, so the states of the first request are
    // caught too.
    holder.stream.listen((next) => states.push(next));
    return holder;
  }

  beforeAll(async () => {
    useFakeClientHints();
    state = createSandboxState();
    // The sandbox must be up before the client is made, because its URL goes into the client's
    // configuration. Passing in the state lets the tests read the received requests and expire
    // tokens directly.
    sandbox = await startSandbox({ state });
    api = new CampaignsApi(campaignsTestClient(campaignsTestConfig(sandbox.url)).client);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    states = [];
    // The sandbox serves all the tests, so its request log is emptied each time; otherwise
    // received[0] could be a request of an earlier test.
    campaignsStateOf(state).received = [];
  });

  it('asks for the SMS code with the body the service expects and gives the token', async () => {
    const holder = bloc();
    await holder.requestPhoneToken(knownCellphone);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(campaignsStateOf(state).received.map((r) => [r.path, r.body])).toEqual([
      [
        '/campaigns/v3/sms/send',
        { appName: null, cellPhone: knownCellphone, documentNumber: null, persistent: false, fake: false },
      ],
    ]);
    const sent = holder.state as PhoneTokenSent;
    expect(sent).toBeInstanceOf(PhoneTokenSent);
    expect(sent.phone).toBe(knownCellphone);
    expect(sent.token.type).toBe('sms');
  });

  // The 00 after country code +55 makes a number fake, with or without separators. The last row
  // holds the digits 5500 too, but after a 3, so a search for them anywhere in the number would
  // wrongly mark it.
  it.each([
    ['+5500912345678', true],
    ['+55 (00) 91234-5678', true],
    ['+5511912345678', false],
    ['+35500912345678', false],
  ])('marks %s as a test number (fake): %s', async (phone, fake) => {
    await bloc().requestPhoneToken(phone);
    expect(campaignsStateOf(state).received[0].body).toMatchObject({ fake });
  });

  it('validates the right code with the person known for the phone, for SMS and WhatsApp', async () => {
    for (const request of ['requestPhoneToken', 'requestWhatsappToken'] as const) {
      const holder = bloc();
      await holder[request](knownCellphone);
      const { token } = holder.state as PhoneTokenSent;
      // The confirmation needs the token from the PhoneTokenSent state, so the request has to
      // finish first.
      await holder.confirmPhoneCode(sandboxPhoneCode, knownCellphone, token);
      const validated = holder.state as PhoneCodeValidated;
      expect(validated).toBeInstanceOf(PhoneCodeValidated);
      expect(validated.authentication?.personDocumentNumber).toBe('52998224725');
    }
  });

  // The expired row sends the right code, so only the token's age can cause the refusal.
  it.each([
    ['a wrong code', false, '000000', false],
    ['an expired code', true, sandboxPhoneCode, true],
  ])('refuses %s (expired: %s)', async (_, expire, code, expired) => {
    const holder = bloc();
    await holder.requestPhoneToken(knownCellphone);
    const { token } = holder.state as PhoneTokenSent;
    // Has to come after the request, since the token to expire exists only then.
    if (expire) expirePhoneTokens(state);
    await holder.confirmPhoneCode(code, knownCellphone, token);
    expect(holder.state).toEqual(new PhoneCodeInvalid(expired));
  });

  it('authenticates with force when the phone already named a person, and keeps the device', async () => {
    const answers = new ScriptedAuthentication([
      new PersonAuthentication({ personDocumentNumber: '52998224725', cellphone: knownCellphone }),
    ]);
    const known = new PersonAuthentication({ personDocumentNumber: '52998224725' });
    // The phone goes in with separators and is expected in the form of knownCellphone, so the bloc
    // must normalize it before asking.
    await bloc(answers).authenticateByPhone('52998224725', '+55 (11) 98765-4321', known);
    expect(answers.asked).toEqual([
      { documentNumber: '52998224725', cellphone: knownCellphone, device, force: true },
    ]);
    expect(states.at(-1)).toBeInstanceOf(Authenticated);
    // The scripted answer carries no device, so the bloc must have added it.
    expect((states.at(-1) as Authenticated).authentication.device).toBe(device);
  });

  // Each row gives the service's answers in order, the force flag expected on each call, and the
  // class of the last state. In the second row the first call goes without force, is refused for
  // the phone, and the retry with force is accepted: false, true, Authenticated.
  it.each([
    [
      'a phone in use twice: one retry with force, then failure',
      ['Cellphone already in use', 'Cellphone already in use'],
      [false, true],
      AuthenticationFailed,
    ],
    ['a phone in use, then accepted', ['Cellphone already in use', 'ok'], [false, true], Authenticated],
    ['a document in use', ['Document already in use'], [false], DocumentInUse],
    ['any other refusal', ['Erro interno'], [false], AuthenticationFailed],
  ])('ends %s', async (_, messages, forces, outcome) => {
    const answers = new ScriptedAuthentication(
      messages.map((message) =>
        message === 'ok'
          ? new PersonAuthentication({ personDocumentNumber: '52998224725' })
          : refusal(message, { cellphone: '+5511911112222' }),
      ),
    );
    await bloc(answers).authenticateByPhone('52998224725', knownCellphone, undefined);
    // The length of the list counts the calls as well, so a lone false proves there was no retry.
    expect(answers.asked.map((asked) => asked.force)).toEqual(forces);
    expect(states[0]).toBeInstanceOf(Authenticating);
    expect(states.at(-1)).toBeInstanceOf(outcome);
    // This number comes from the data of the refusal and differs from the one passed in, so the
    // state must take it from the answer.
    if (outcome === DocumentInUse) expect((states.at(-1) as DocumentInUse).cellphone).toBe('+5511911112222');
  });
});
