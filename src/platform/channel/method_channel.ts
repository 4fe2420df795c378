import { type ChannelMessage, type ChannelReply, isChannelRequest } from './channel_message';
import type { ChannelTransport } from './channel_transport';
import { PlatformException } from './platform_exception';

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A named channel of method calls over a transport. Calls are answered by the handler's result (awaited);
 * without a handler this side stays silent, so another channel of the same name may answer.
 */
export class MethodChannel {
  private handler: MethodCallHandler | null = null;
  private readonly pending = new Map<string, Pending>();
  private readonly idPrefix = Math.random().toString(36).slice(2, 10);
  private nextId = 0;

  constructor(
    readonly name: string,
    private readonly transport: ChannelTransport,
  ) {
    transport.subscribe((message) => {
      if (message.channel === this.name) this.receive(message);
    });
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Calls a method on the other side and gives its result; fails with `PlatformException`. */
  invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T> {
    const id = `${this.idPrefix}-${++this.nextId}`;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        this.transport.post({ channel: this.name, id, method, args });
      } catch (error) {
        this.pending.delete(id);
        reject(new PlatformException('unavailable', errorText(error)));
      }
    });
  }

  private receive(message: ChannelMessage): void {
    if (isChannelRequest(message)) {
      if (this.handler) void this.answer(this.handler, message.id, message.method, message.args);
      return;
    }
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if ('error' in message) pending.reject(new PlatformException(message.error.code, message.error.message));
    else pending.resolve(message.result);
  }

  private async answer(handler: MethodCallHandler, id: string, method: string, args: unknown): Promise<void> {
    let reply: ChannelReply;
    try {
      const result = await handler({ method, arguments: args });
      reply = { channel: this.name, id, result: result ?? null };
    } catch (error) {
      const body =
        error instanceof PlatformException
          ? { code: error.code, message: error.details }
          : { code: 'error', message: errorText(error) };
      reply = { channel: this.name, id, error: body };
    }
    try {
      this.transport.post(reply);
    } catch {
      // the other side is gone; nobody waits for this answer
    }
  }
}
