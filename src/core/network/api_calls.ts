import { isJsonObject, stringFromJson } from '../util/json_converters';
import type { EnvelopeClient } from './envelope_client';
import { FormFilePart } from './form_file_part';

export type QueryParameters = Readonly<Record<string, unknown>>;

/** Field name to value: a file part is sent as a file, anything else as its text, nothing as "". */
export type FormMap = Readonly<Record<string, unknown>>;

/** Reads an answer body into the client's envelope; a body that is not a JSON object is a type error. */
function readEnvelope<R>(client: EnvelopeClient<R>, body: unknown): R {
  if (!isJsonObject(body)) throw new TypeError('The answer is not a JSON object');
  return client.responseMapper.fromJson(body);
}

export async function post<R>(
  client: EnvelopeClient<R>,
  path: string,
  { data, queryParameters }: { data?: unknown; queryParameters?: QueryParameters } = {},
): Promise<R> {
  const response = await client.post(path, data, { queryParameters });
  return readEnvelope(client, response.data);
}

export async function get<R>(
  client: EnvelopeClient<R>,
  path: string,
  { queryParameters }: { queryParameters?: QueryParameters } = {},
): Promise<R> {
  const response = await client.get(path, { queryParameters });
  return readEnvelope(client, response.data);
}

/** A DELETE whose answer is read into the client's envelope. */
export async function del<R>(client: EnvelopeClient<R>, path: string): Promise<R> {
  const response = await client.delete(path);
  return readEnvelope(client, response.data);
}

/** A new multipart form from the map (one per attempt, so every file part is read afresh). */
function buildForm(form: FormMap): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(form)) {
    if (value instanceof FormFilePart) data.append(name, value.toBlob(), value.filename);
    else data.append(name, stringFromJson(value) ?? '');
  }
  return data;
}

/** A multipart POST; any failure is followed at once by one more attempt, whose outcome is given. */
export async function postForm<R>(
  client: EnvelopeClient<R>,
  path: string,
  form: FormMap,
  { retried = false }: { retried?: boolean } = {},
): Promise<R> {
  try {
    const response = await client.post(path, buildForm(form));
    return readEnvelope(client, response.data);
  } catch (failure) {
    if (retried) throw failure;
    return postForm(client, path, form, { retried: true });
  }
}

export function postFormTo<R>(client: EnvelopeClient<R>, path: string, form: FormMap): Promise<R> {
  return postForm(client, path, form);
}
