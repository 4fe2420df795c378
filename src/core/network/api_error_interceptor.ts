import { ApiException } from './api_exception';
import { SerialQueue } from './serial_queue';

/** Turns every failure of a request into an `ApiException`, one failure at a time. */
export class ApiErrorInterceptor {
  private readonly errors = new SerialQueue();

  readonly onError = (error: unknown): Promise<never> =>
    this.errors.run(() => {
      throw error instanceof ApiException ? error : new ApiException(error);
    });
}
