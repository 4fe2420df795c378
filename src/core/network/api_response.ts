import { readCappedBytes } from './capped_body';

/** An answer of a server: its status, its headers and its body. */
export interface ApiResponse<T = unknown> {
  readonly status: number;
  readonly headers: Headers;
  readonly data: T;
}

/**
 * The body as JSON when it is JSON, else as its text ('' when empty); as raw bytes when asked for, at
 * most `maxBytes` of them when given.
 */
export async function readResponse(
  response: Response,
  responseType: 'json' | 'bytes' = 'json',
  maxBytes?: number,
): Promise<ApiResponse> {
  const { status, headers } = response;
  if (responseType === 'bytes') {
    const data =
      maxBytes === undefined
        ? new Uint8Array(await response.arrayBuffer())
        : await readCappedBytes(response, maxBytes);
    return { status, headers, data };
  }
  const text = await response.text();
  return { status, headers, data: jsonOrText(text) };
}

function jsonOrText(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
