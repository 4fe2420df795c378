// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import type { SetCampaign2faUseCase } from '../../core/storage/use_cases/set_campaign2fa_use_case';
import { appLogger } from '../../core/util/app_logger';
import { Person } from '../person';
import type { SendVerificationCodeUseCase } from './send_verification_code_use_case';
import type { ValidateVerificationCodeUseCase } from './validate_verification_code_use_case';
import { VerificationBloc } from './verification_bloc';

/** A request that answers only when the test lets it. */
function pending<T>(): { call: () => Promise<T>; answer: (value: T) => void } {
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { call: () => promise, answer };
}

describe('VerificationBloc when its screen closes while a request runs', () => {
  afterEach(() => vi.restoreAllMocks());

  function blocWith(
    send: { call: () => Promise<string | undefined> },
    validate: { call: () => Promise<string> },
  ) {
    const stored = { call: async () => new Person('+5511987654321', '52998224725') };
    const keys = { call: vi.fn(async () => {}) };
    const bloc = new VerificationBloc(
      send as unknown as SendVerificationCodeUseCase,
      validate as unknown as ValidateVerificationCodeUseCase,
      stored as unknown as GetCurrentUserUseCase,
      keys as unknown as SetCampaign2faUseCase,
    );
    return { bloc, keys };
  }

  it.each([
    ['the code request', 'send'],
    ['the code validation', 'validate'],
  ])('ends %s quietly', async (_case, which) => {
    const errors = vi.spyOn(appLogger, 'error');
    const warnings = vi.spyOn(appLogger, 'warning');
    const send = pending<string | undefined>();
    const validate = pending<string>();
    const { bloc, keys } = blocWith(send, validate);

    const running = which === 'send' ? bloc.requestEmailToken() : bloc.confirmEmailCode('1', '123456');
    await Promise.resolve();
    await bloc.close();
    if (which === 'send') send.answer('Código enviado');
    else validate.answer('verification-key');

    await expect(running).resolves.toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    if (which === 'validate')
      expect(keys.call).toHaveBeenCalledWith({ owner: '52998224725', name: '1', value: 'verification-key' });
  });
});
