/** A call from one side to the other. */
export interface ChannelRequest {
  readonly channel: string;
  readonly id: string;
  readonly method: string;
  readonly args: unknown;
}

/** Why a call failed: a code, and a text for people. */
export interface ChannelErrorBody {
  readonly code: string;
  readonly message?: string;
}

/** The answer to a call (`id` of the call): a result, or an error. */
export type ChannelReply =
  | { readonly channel: string; readonly id: string; readonly result: unknown }
  | { readonly channel: string; readonly id: string; readonly error: ChannelErrorBody };

/** Every message of a channel: a call or its answer. */
export type ChannelMessage = ChannelRequest | ChannelReply;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isErrorBody(value: unknown): value is ChannelErrorBody {
  return (
    isRecord(value) &&
    typeof value.code === 'string' &&
    ['string', 'undefined'].includes(typeof value.message)
  );
}

/** Exactly `{channel, id, method, args}`, `{channel, id, result}` or `{channel, id, error}`. */
export function isChannelMessage(value: unknown): value is ChannelMessage {
  if (!isRecord(value) || typeof value.channel !== 'string' || typeof value.id !== 'string') return false;
  const keys = Object.keys(value).sort().join(',');
  if (keys === 'args,channel,id,method') return typeof value.method === 'string';
  if (keys === 'channel,id,result') return true;
  if (keys === 'channel,error,id') return isErrorBody(value.error);
  return false;
}

export function isChannelRequest(message: ChannelMessage): message is ChannelRequest {
  return 'method' in message;
}
