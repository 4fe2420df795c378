import { logChannelName, velmorChannelName } from '../core/velmor_channels';
import { VelmorStatusCallback, statusCallbackMethod } from '../core/velmor_status_callback';
import type { ChannelMessage } from '../platform/channel/channel_message';
import type { ChannelTransport } from '../platform/channel/channel_transport';
import { MethodChannel } from '../platform/channel/method_channel';
import { PlatformException } from '../platform/channel/platform_exception';
import { WindowTransport } from '../platform/channel/window_transport';
import type { VelmorStartParameters } from './velmor_start_parameters';

/** The module's entry points, chosen on the module page by its `entry` query parameter. */
export type VelmorEntry = 'main' | 'sdk' | 'fake' | 'vurn' | 'fakeVurn';

/** How `mountVelmor` loads the module and what it hands the host page. */
export interface MountVelmorOptions {
  /**
   * Which entry point the module page runs: "main" (or its twin "sdk") and "vurn" (the partner edition)
   * wait for `setParams`; "fake" and "fakeVurn" start themselves with built-in sample start parameters.
   */
  readonly entry: VelmorEntry;
  /**
   * The module page (index.html of the module build), absolute or relative to this page; an https or
   * http address (`mountVelmor` throws a `TypeError` for another, such as a javascript: or data: one).
   */
  readonly moduleUrl: string;
  /** Also receive the module's log lines as `log` events (the demo host turns this on). */
  readonly forwardLogs?: boolean;
  /**
   * How long "setParams" may wait for the module's answer (frame load included) before it fails; 30 s by
   * default. A module that does not trust this page's origin never answers. From 1 to 2147483647 (the
   * longest browser timer); `mountVelmor` throws a `RangeError` for another value.
   */
  readonly setParamsTimeoutMs?: number;
}

const defaultSetParamsTimeoutMs = 30_000;
/** The longest wait a browser timer keeps; a longer one (Infinity included) would fire at once. */
const longestTimerMs = 2 ** 31 - 1;

/** The wait for "setParams"; a value no timer can wait for fails at once, before the frame is made. */
function setParamsTimeoutOf(options: MountVelmorOptions): number {
  const given = options.setParamsTimeoutMs ?? defaultSetParamsTimeoutMs;
  const timeoutMs = Number(given);
  if (timeoutMs > 0 && timeoutMs <= longestTimerMs) return timeoutMs;
  throw new RangeError(
    `setParamsTimeoutMs must be a number of milliseconds from 1 to ${longestTimerMs}, not ${String(given)}`,
  );
}

/** One channel message as it crossed the frame boundary. */
export interface VelmorTraffic {
  /** "toModule" for what this page sent, "fromModule" for what the module sent. */
  readonly direction: 'toModule' | 'fromModule';
  /** The message as posted: a call, its answer or its failure. */
  readonly message: ChannelMessage;
}

/**
 * The events of an embedded module: its progress events (one per `VelmorStatusCallback` member, named by
 * the member or its text, without arguments), its close notice, log lines and raw traffic. The kit
 * answers every call of the module itself.
 */
export type VelmorHostEvents = { [K in `${VelmorStatusCallback}`]: () => void } & {
  /** The module closed (reported once); its frame is removed right after the handlers ran. */
  onClose: () => void;
  /** One log line of the module (only with `forwardLogs`). */
  log: (line: string) => void;
  /** Every message of the host channel, both ways. */
  traffic: (entry: VelmorTraffic) => void;
};

/** The host page's hold on one embedded module, given by `mountVelmor`. */
export interface VelmorHandle {
  /** The frame that shows the module. */
  readonly frame: HTMLIFrameElement;
  /**
   * Sends "setParams" (once the frame has loaded); resolves with null when the module has run its start
   * sequence. That says the module took the parameters, not that it started: a start that fails its checks
   * (a wrong CPF, no "user", credentials that are not hexadecimal) shows the module's failure view, whose
   * button closes the module ("onClose"). Only the first call starts the module; a later one resolves too
   * and changes nothing.
   *
   * Rejects with a `PlatformException`: "timeout" when no answer comes within `setParamsTimeoutMs` (this
   * page's origin is most likely not in the module build's `VELMOR_HOST_ORIGINS`); "unavailable" when the
   * module is closed (its frame removed, by this page too) or the parameters cannot be posted (a function
   * or another value that cannot be cloned).
   */
  setParams(params: VelmorStartParameters): Promise<null>;
  /**
   * Sends "close"; the module answers with null at once, then reports "onClose" and the kit removes the
   * frame. Also before "setParams". Rejects with a `PlatformException` "unavailable" when the module is
   * already closed, or when this page removes `frame` (even while the call waits). A module that does not
   * trust this page's origin never answers (see `setParams`): remove `frame` yourself then.
   */
  close(): Promise<null>;
  /** Listens to an event; gives the function that stops listening. */
  on<E extends keyof VelmorHostEvents>(event: E, handler: VelmorHostEvents[E]): () => void;
}

/**
 * The module page's address, for the frame. Only a web page: a javascript: address would run in this
 * page's own origin, and a data: or blob: one is no module build.
 */
function moduleAddressOf(options: MountVelmorOptions): URL {
  const url = new URL(options.moduleUrl, window.location.href);
  if (url.protocol === 'https:' || url.protocol === 'http:') return url;
  throw new TypeError(`moduleUrl must be an https or http address, not a ${url.protocol} one`);
}

const statusMethods = new Map<string, VelmorStatusCallback>(
  Object.values(VelmorStatusCallback).map((member) => [statusCallbackMethod(member), member]),
);

/** Reports every host-channel message that crosses the transport. */
class TappedTransport implements ChannelTransport {
  private readonly listeners = new Set<(message: ChannelMessage) => void>();
  /** Stops listening to the page's messages. */
  readonly close: () => void;

  constructor(
    private readonly inner: ChannelTransport,
    private readonly tap: (entry: VelmorTraffic) => void,
  ) {
    this.close = inner.subscribe((message) => {
      if (message.channel === velmorChannelName) tap({ direction: 'fromModule', message });
      for (const listener of this.listeners) listener(message);
    });
  }

  post(message: ChannelMessage): void {
    this.inner.post(message);
    if (message.channel === velmorChannelName) this.tap({ direction: 'toModule', message });
  }

  subscribe(listener: (message: ChannelMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function unansweredSetParams(moduleOrigin: string, timeoutMs: number): string {
  return (
    `The module at ${moduleOrigin} did not answer "setParams" within ${timeoutMs / 1000} s: ` +
    `the module build must list this page's origin (${window.location.origin}) in VELMOR_HOST_ORIGINS`
  );
}

const closedModule =
  'The module is closed: its frame was removed (after "onClose", or by this page); mount it again to reopen it';

/**
 * Embeds the module in an iframe that fills `container` and connects to it over "com.velmor/sdk".
 * Messages are accepted only from that frame and the module's origin, and sent only to that origin.
 * Calls made before the frame has loaded wait for it. The module build must list this page's origin in
 * `VELMOR_HOST_ORIGINS`, or the module ignores the page.
 */
export function mountVelmor(container: HTMLElement, options: MountVelmorOptions): VelmorHandle {
  const timeoutMs = setParamsTimeoutOf(options);
  const url = moduleAddressOf(options);
  url.searchParams.set('entry', options.entry);
  if (options.forwardLogs) url.searchParams.set('log', '1');

  const frame = document.createElement('iframe');
  frame.title = 'Velmor';
  // a frame of another origin may read the clipboard (a pasted access key) only when it is allowed to
  frame.allow = 'camera; geolocation; clipboard-read; clipboard-write';
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0';

  const handlers = new Map<keyof VelmorHostEvents, Set<(...args: never[]) => void>>();
  // A failing handler is reported and stops neither the other handlers nor the channel's own work.
  const emit = <E extends keyof VelmorHostEvents>(event: E, ...args: Parameters<VelmorHostEvents[E]>) => {
    for (const handler of handlers.get(event) ?? []) {
      try {
        (handler as (...a: typeof args) => void)(...args);
      } catch (error) {
        console.error(`Velmor: a handler of '${event}' failed`, error);
      }
    }
  };

  const transport = new TappedTransport(
    new WindowTransport({
      peer: () => frame.contentWindow,
      allowedOrigins: [url.origin],
      peerOrigin: url.origin,
      ignoreOtherWindows: true,
    }),
    (entry) => emit('traffic', entry),
  );
  const channel = new MethodChannel(velmorChannelName, transport);
  // the module closes once; a second "onClose" (two "close" calls, or one beside a screen's own way out)
  // is answered but not reported again
  let closed = false;
  // a call still unanswered when the frame goes (removed after "onClose", or by this page) gets no answer
  // any more
  let rejectUnanswered: (error: PlatformException) => void = () => undefined;
  const removed = new Promise<never>((_, reject) => (rejectUnanswered = reject));
  removed.catch(() => undefined);
  const frameGone = () => {
    removal.disconnect();
    transport.close();
    rejectUnanswered(new PlatformException('unavailable', closedModule));
  };
  // this page may remove the frame itself, even before it has loaded (a container mounted before it is
  // attached counts from its attachment)
  let attached = false;
  const removal = new MutationObserver(() => {
    if (frame.isConnected) attached = true;
    else if (attached) frameGone();
  });
  channel.setMethodCallHandler(({ method }) => {
    if (method === 'onClose') {
      if (closed) return null;
      closed = true;
      emit('onClose');
      setTimeout(() => {
        frame.remove();
        frameGone();
      });
      return null;
    }
    const status = statusMethods.get(method);
    if (!status) throw new PlatformException('notImplemented', method);
    emit(status);
    return null;
  });
  if (options.forwardLogs) {
    new MethodChannel(logChannelName, transport).setMethodCallHandler(({ arguments: line }) => {
      emit('log', String(line));
      return null;
    });
  }

  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener('load', () => resolve(), { once: true }),
  );
  frame.src = url.href;
  container.append(frame);
  attached = frame.isConnected;
  removal.observe(document, { childList: true, subtree: true });

  // the module answers both of its methods with null
  const invoke = async (method: 'setParams' | 'close', args: unknown) => {
    await Promise.race([loaded, removed]);
    if (!frame.isConnected) throw new PlatformException('unavailable', closedModule);
    return Promise.race([channel.invokeMethod<null>(method, args), removed]);
  };

  return {
    frame,
    setParams: (params) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const unanswered = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new PlatformException('timeout', unansweredSetParams(url.origin, timeoutMs))),
          timeoutMs,
        );
      });
      const answered = invoke('setParams', params);
      return Promise.race([answered, unanswered]).finally(() => clearTimeout(timer));
    },
    close: () => invoke('close', null),
    on: (event, handler) => {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
      return () => set.delete(handler);
    },
  };
}
