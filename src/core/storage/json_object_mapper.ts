import { type JsonObject, JsonMapper } from '../util/json_converters';

/** Stored items whose models belong to the features that read them are kept and given as JSON objects. */
export const jsonObjectMapper = new JsonMapper<JsonObject>(
  (json) => json,
  (json) => json,
);
