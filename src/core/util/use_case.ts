import { type AppLogger, stackOf } from './app_logger';

/** The empty parameter object of use cases that take no input. */
export class NoParams {}

export const noParams = new NoParams();

/** Base of every use case: runs one operation; a failure is logged under the use case's name and rethrown. */
export abstract class UseCase<Result, Params = NoParams> {
  constructor(protected readonly logger: AppLogger) {}

  protected abstract execute(params: Params): Promise<Result>;

  async call(params: Params): Promise<Result> {
    try {
      return await this.execute(params);
    } catch (failure) {
      this.logger.error(`Use case: ${this.constructor.name}`, failure, stackOf(failure));
      throw failure;
    }
  }
}
