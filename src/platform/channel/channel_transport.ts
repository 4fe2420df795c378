import type { ChannelMessage } from './channel_message';

/** Carries channel messages to the other side and hands over the well-formed ones that arrive. */
export interface ChannelTransport {
  /** Sends one message; throws when there is no one to send it to. */
  post(message: ChannelMessage): void;
  /** Listens to incoming messages; gives the function that stops listening. */
  subscribe(listener: (message: ChannelMessage) => void): () => void;
}

/** Where a transport reports the messages it drops; the module passes its logger. */
export type DropWarning = (text: string) => void;

export const consoleWarning: DropWarning = (text) => console.warn(text);
