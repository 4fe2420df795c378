import { createMemoryTransportPair } from '../channel/memory_transport';
import { MethodChannel } from '../channel/method_channel';
import {
  type CameraScannerHost,
  type ScannerViewParams,
  cameraScannerChannelName,
} from './camera_scanner_host';
import { pageCameraSupported } from './camera_support';
import type { WebCameraScanner } from './web_camera_scanner';

/**
 * The scanner's native half in the page itself, on an in-memory "camera_scanner" pair: it never uses the
 * host's bridge. Its view counts as created when the camera's first frame plays; its code and the reader's wasm load with the first view.
 */
export class InPageScannerHost implements CameraScannerHost {
  readonly channel: MethodChannel;
  private readonly halfChannel: MethodChannel;
  private scanner: WebCameraScanner | undefined;
  /** Counts the views asked for and removed: a view removed while its code loads is not built. */
  private viewChanges = 0;

  constructor(readonly supported: boolean = pageCameraSupported()) {
    const [moduleEnd, halfEnd] = createMemoryTransportPair();
    this.channel = new MethodChannel(cameraScannerChannelName, moduleEnd);
    this.halfChannel = new MethodChannel(cameraScannerChannelName, halfEnd);
    // every call gets its answer, with or without a view: an unanswered call would wait, and keep the
    // screen that made it, for ever
    this.halfChannel.setMethodCallHandler((call) => this.scanner?.answer(call) ?? null);
  }

  async createView(container: HTMLElement, _params: ScannerViewParams): Promise<void> {
    const asked = ++this.viewChanges;
    const { WebCameraScanner } = await import('./web_camera_scanner');
    if (asked !== this.viewChanges) throw new Error('The scanner view was removed before it was built');
    this.scanner?.close();
    const scanner = new WebCameraScanner(this.halfChannel, container);
    this.scanner = scanner;
    scanner.start();
    await scanner.firstFrame;
  }

  disposeView(): void {
    this.viewChanges += 1;
    this.scanner?.close();
    this.scanner = undefined;
  }
}
