import { createMemoryTransportPair } from '../channel/memory_transport';
import { MethodChannel } from '../channel/method_channel';
import { type ClientHintsInfo, readClientHints } from './client_hints_info';

export const uaClientHintsChannelName = 'ua_client_hints';

export type ClientHintsSource = () => Promise<ClientHintsInfo>;

let source: ClientHintsSource = () => readClientHints();
let moduleSide: MethodChannel | undefined;

/** The module's end of "ua_client_hints"; its native half lives in this page and answers "getInfo". */
export function uaClientHintsChannel(): MethodChannel {
  if (moduleSide) return moduleSide;
  const [moduleEnd, nativeEnd] = createMemoryTransportPair();
  const native = new MethodChannel(uaClientHintsChannelName, nativeEnd);
  native.setMethodCallHandler(async (call) => {
    if (call.method !== 'getInfo') throw new Error(`Unknown method ${call.method}`);
    return { ...(await source()) };
  });
  moduleSide = new MethodChannel(uaClientHintsChannelName, moduleEnd);
  return moduleSide;
}

/** Puts another device description behind the channel (tests, a native host's own record). */
export function setClientHintsSource(next: ClientHintsSource): void {
  source = next;
}
