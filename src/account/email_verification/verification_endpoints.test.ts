// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestSandbox, startSandboxWithOpenedCampaign } from '../../core/network/network_test_kit';
import { TandelApi } from '../../core/network/tandel_api';
import { TandelClient } from '../../core/network/tandel_client';
import { SecuredStorage } from '../../core/storage/secured_storage';
import { StorageApi } from '../../core/storage/storage_api';
import { registerPayloadKey } from '../../core/storage/storage_test_support';
import { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { SetCampaign2faUseCase } from '../../core/storage/use_cases/set_campaign2fa_use_case';
import { appLogger } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { GetPersonSummaryUseCase } from '../data_sharing/get_person_summary_use_case';
import { Person } from '../person';
import { nextStateWhere } from '../sign_in/next_state_where';
import { GetPersonVerificationKeyUseCase } from './get_person_verification_key_use_case';
import { SendVerificationCodeUseCase } from './send_verification_code_use_case';
import { ValidateVerificationCodeUseCase } from './validate_verification_code_use_case';
import { VerificationBloc } from './verification_bloc';
import { EmailCodeInvalid, EmailCodeValidated, type VerificationState } from './verification_state';

const known = '52998224725';

describe('person verification endpoints of the opened campaign', () => {
  let sandbox: TestSandbox;
  const tandel = () => new TandelApi(serviceLocator.get(TandelClient));

  beforeAll(async () => {
    registerPayloadKey();
    sandbox = await startSandboxWithOpenedCampaign();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  it('reads the stored key and the campaign-central summary of a known person', async () => {
    expect(await new GetPersonVerificationKeyUseCase(appLogger, tandel()).call(known)).toBe(
      `verification-key-${known}`,
    );
    expect(await new GetPersonSummaryUseCase(appLogger, tandel()).call(known)).toEqual({
      campaignCentralID: 1,
      campaigns: [],
    });
  });

  async function validate(
    documentNumber: string,
    code: string,
    send: boolean,
  ): Promise<VerificationState | undefined> {
    const storage = new StorageApi(new SecuredStorage(new FakeSecureStorage(), new FakePreferences()));
    await storage.upsertCurrentUser(new Person('+5511987654321', documentNumber));
    const bloc = new VerificationBloc(
      new SendVerificationCodeUseCase(appLogger, tandel()),
      new ValidateVerificationCodeUseCase(appLogger, tandel()),
      new GetCurrentUserUseCase(appLogger, storage),
      new SetCampaign2faUseCase(appLogger, storage),
    );
    if (send) await bloc.requestEmailToken();
    const outcome = nextStateWhere(
      bloc,
      (state): state is VerificationState =>
        state instanceof EmailCodeValidated || state instanceof EmailCodeInvalid,
    );
    await bloc.confirmEmailCode('1', code);
    return outcome;
  }

  it.each([
    ['a wrong code', known, '000000', true, new EmailCodeInvalid(false)],
    ['a code never sent', '11144477735', '123456', false, new EmailCodeInvalid(true)],
    ['the code sent', known, '123456', true, new EmailCodeValidated()],
  ])('answers %s', async (_case, documentNumber, code, send, expected) => {
    expect(await validate(documentNumber, code, send)).toEqual(expected);
  });
});
