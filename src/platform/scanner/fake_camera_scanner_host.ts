import { createMemoryTransportPair } from '../channel/memory_transport';
import { type MethodCall, MethodChannel } from '../channel/method_channel';
import {
  type CameraScannerHost,
  type ScannerViewParams,
  cameraScannerChannelName,
} from './camera_scanner_host';

/** A native half for tests: records what the module calls, answers from `answers`, and sends events. */
export class FakeCameraScannerHost implements CameraScannerHost {
  readonly channel: MethodChannel;
  private readonly half: MethodChannel;
  readonly calls: MethodCall[] = [];
  readonly views: ScannerViewParams[] = [];
  /** Answers by method; a function may throw to fail the call. */
  answers: Record<string, unknown> = {};
  /** Set to make building the view fail. */
  viewError: Error | undefined;
  /** Set to keep the views from ever being created (a camera that never starts). */
  holdViews = false;
  disposed = 0;

  constructor(readonly supported = true) {
    const [moduleEnd, halfEnd] = createMemoryTransportPair();
    this.channel = new MethodChannel(cameraScannerChannelName, moduleEnd);
    this.half = new MethodChannel(cameraScannerChannelName, halfEnd);
    this.half.setMethodCallHandler((call) => {
      this.calls.push(call);
      const answer = this.answers[call.method];
      return typeof answer === 'function' ? (answer as (args: unknown) => unknown)(call.arguments) : answer;
    });
  }

  /** The names of the calls received so far. */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  async createView(_container: HTMLElement, params: ScannerViewParams): Promise<void> {
    if (this.viewError) throw this.viewError;
    if (this.holdViews) return new Promise(() => undefined);
    this.views.push(params);
  }

  disposeView(): void {
    this.disposed++;
  }

  /** Sends an event as the native half would; gives the module's answer. */
  send(method: string, args: unknown = null): Promise<unknown> {
    return this.half.invokeMethod(method, args);
  }
}
