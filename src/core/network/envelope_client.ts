import type { JsonMapper } from '../util/json_converters';
import type { ApiClient } from './api_client';

/** A client whose answers are read into one back end's response envelope. */
export interface EnvelopeClient<R> extends ApiClient {
  readonly responseMapper: JsonMapper<R>;
}
