import { HTTPError } from 'ky';
import { ApiException } from './api_exception';
import { readResponse } from './api_response';
import { SerialQueue } from './serial_queue';

/** Turns every failure of a request into an `ApiException`, one failure at a time. */
export class ApiErrorInterceptor {
  private readonly errors = new SerialQueue();

  readonly onError = (error: unknown): Promise<never> =>
    this.errors.run(async () => {
      if (error instanceof ApiException) throw error;
      const response =
        error instanceof HTTPError ? await readResponse(error.response).catch(() => undefined) : undefined;
      throw new ApiException(error, { response });
    });
}
