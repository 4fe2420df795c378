/*
 * Checks the `call` wrapper of `UseCase` through two small subclasses: one doubles its input, the
 * other fails with a given error.
 */
import { expect, it, vi } from 'vitest';
import { AppLogger } from './app_logger';
import { NoParams, UseCase, noParams } from './use_case';

class FailingUseCase extends UseCase<number> {
  constructor(
    logger: AppLogger,
    private readonly failure: Error,
  ) {
    super(logger);
  }

  protected async execute(_params: NoParams): Promise<number> {
    throw this.failure;
  }
}

class DoubleUseCase extends UseCase<number, number> {
  protected async execute(value: number): Promise<number> {
    return value * 2;
  }
}

it('gives the result of the operation', async () => {
  await expect(new DoubleUseCase(new AppLogger()).call(21)).resolves.toBe(42);
});

it('logs the failure once under its own name and rethrows the same failure', async () => {
  const logger = new AppLogger();
  const error = vi.spyOn(logger, 'error');
  const failure = new Error('boom');
  // `toBe` compares identity, so a wrapped or copied error would fail here.
  await expect(new FailingUseCase(logger, failure).call(noParams)).rejects.toBe(failure);
  expect(error).toHaveBeenCalledTimes(1);
  // The name comes from the runtime class of the instance, so the subclass appears in the log
  // without passing its name.
  expect(error).toHaveBeenCalledWith('Use case: FailingUseCase', failure, failure.stack);
});
