import type { MethodChannel } from '../channel/method_channel';
import { nativeHostChannel } from '../channel/native_host_channel';
import {
  type CameraScannerHost,
  type ScannerViewParams,
  cameraScannerChannelName,
} from './camera_scanner_host';

/** The host's channel that places its native camera view over the module's page. */
export const scannerViewChannelName = 'CameraScannerView';

/**
 * The scanner of a native host, over its bridge: "camera_scanner" as the host's native half answers it,
 * and its view placed by "CameraScannerView" over the area the module leaves for it.
 */
export class NativeScannerHost implements CameraScannerHost {
  readonly supported = true;

  constructor(
    readonly channel: MethodChannel,
    private readonly viewChannel: MethodChannel,
  ) {}

  async createView(container: HTMLElement, { width, height }: ScannerViewParams): Promise<void> {
    const box = container.getBoundingClientRect();
    await this.viewChannel.invokeMethod('create', { width, height, left: box.left, top: box.top });
  }

  disposeView(): void {
    void this.viewChannel.invokeMethod('dispose').catch(() => undefined);
  }
}

/** The native host's scanner, when its bridge says it has one ("isAvailable" answering true). */
export async function findNativeScannerHost(): Promise<NativeScannerHost | undefined> {
  const viewChannel = nativeHostChannel(scannerViewChannelName);
  const channel = nativeHostChannel(cameraScannerChannelName);
  if (!viewChannel || !channel) return undefined;
  try {
    if ((await viewChannel.invokeMethod<unknown>('isAvailable')) !== true) return undefined;
  } catch {
    // a host without a native scanner answers with a failure
    return undefined;
  }
  return new NativeScannerHost(channel, viewChannel);
}
