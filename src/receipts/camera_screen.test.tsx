/*
 * Runs a camera screen with its blocs and scanner controller over a fake host, from opening
 * through reading codes and taking pictures to closing. In the drawn suites a test navigator shows
 * the screen, native events enter through host.send, and results are read from the host's recorded
 * methods, the log lines, the bloc's state and the hooks of a recording subclass. The timer suite
 * draws nothing: it attaches the screen to a stub navigator and moves fake time. The shared
 * variables are set anew before each test, and the bloc factories read them late, so a test
 * changes them before it creates its screen.
 */
import { act, configure, screen as view } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraAction } from '../campaigns/camera_action';
import { appLogger } from '../core/util/app_logger';
import { serviceLocator } from '../platform/locator/service_locator';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import type { AppRoute } from '../platform/navigator/app_route';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { setCameraScannerHost } from '../platform/scanner/current_camera_scanner_host';
import { FakeCameraScannerHost } from '../platform/scanner/fake_camera_scanner_host';
import { renderNavigator } from '../ui/dialogs/test_navigator';
import { resizeScreen, restoreScreenSize } from '../ui/theme/test_screen_size';
import { CameraFlashBloc } from './camera_flash_bloc';
import { CameraScannerBloc, oldAndroidMessage, unsupportedCameraMessage } from './camera_scanner_bloc';
import { CameraScannerFailure, CameraScannerInitial, CameraScannerReady } from './camera_scanner_state';
import { CameraScreen } from './camera_screen';
import { CameraScreenArguments } from './camera_screen_arguments';
import { CameraScreenView } from './camera_screen_view';
import { CameraErrorOrigin } from './camera_error_origin';

// a busy machine draws and loads these screens slowly: the waits allow for it
configure({ asyncUtilTimeout: 5000 });
/**
 * Retries until the check stops throwing, so it must be given an expect; a check that merely
 * returned false would pass at once.
 */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

/** A camera screen that records what reaches its hooks. */
class RecordingCameraScreen extends CameraScreen<CameraScreenArguments, string> {
  readonly showFlashButton = true;
  readonly codes: [string | undefined, boolean][] = [];
  readonly errors: CameraErrorOrigin[] = [];
  keepPicture = false;
  /**
   * Tests replace this to keep the handling of a code open for as long as they need.
   */
  handleCode: (code: string | undefined) => Promise<void> = async () => undefined;

  buildCameraContent(_state: unknown, baseLayout: ReactNode) {
    return <div>{baseLayout}</div>;
  }
  onCameraStarted() {
    return Promise.resolve();
  }
  onBarcode(code: string | undefined, isDuplicate: boolean) {
    // Recorded before the handler is awaited, so a code counts as handed on even while its
    // handling is unfinished.
    this.codes.push([code, isDuplicate]);
    return this.handleCode(code);
  }
  override async onCameraError(origin: CameraErrorOrigin) {
    // The base class is not called, so an error is only noted here and its usual handling does not
    // run.
    this.errors.push(origin);
  }
  override capturedDocumentFromPicture(bytes: Uint8Array) {
    // The byte count in the text lets a test tell from the closing result which picture was kept.
    return `picture of ${bytes.length} bytes`;
  }
  /** The answer of the picture's preview, when it is held open; else at once `keepPicture`. */
  pictureAnswer: Promise<boolean> | undefined;
  protected override confirmDocumentImage() {
    // An open answer wins over keepPicture, so a test that sets pictureAnswer decides by resolving
    // it.
    return this.pictureAnswer ?? Promise.resolve(this.keepPicture);
  }
}

let host: FakeCameraScannerHost;
let preferences: FakePreferences;
let supported: boolean;
let oldAndroid: boolean;
let lines: string[];
let restoreLog: () => void;

beforeAll(() => {
  // Registered once for all tests, so the closures must read the variables at call time; passing
  // their values here would capture them before beforeEach has set any.
  serviceLocator.registerFactory(
    CameraScannerBloc,
    () =>
      new CameraScannerBloc(
        preferences,
        async () => supported,
        async () => oldAndroid,
      ),
  );
  serviceLocator.registerFactory(CameraFlashBloc, () => new CameraFlashBloc());
});

beforeEach(() => {
  host = new FakeCameraScannerHost();
  host.answers = { hasFlash: true, isFlashOn: false };
  setCameraScannerHost(host);
  // The 7 at the end of the key is the number args passes to the screen; with another one
  // 'sent-code' would not be known as sent.
  preferences = new FakePreferences({ USER_sent_documents_7: ['sent-code'] });
  supported = true;
  oldAndroid = false;
  lines = [];
  restoreLog = appLogger.captureLines((line) => lines.push(line));
});

afterEach(() => {
  restoreLog();
  setCameraScannerHost(undefined);
  // The timer suite switches to fake timers and does not switch back itself; left in place they
  // would stall later tests that wait in real time.
  vi.useRealTimers();
});

const args = (action = CameraAction.readBarcode) => new CameraScreenArguments(7, action);

/** Opens the screen on a navigator and waits until detection runs. */
async function openReady(camera = new RecordingCameraScreen(args())) {
  const navigator = renderNavigator({ '/camera': () => <CameraScreenView screen={camera} /> });
  let closed!: Promise<string | undefined>;
  // The promise of push settles only when the route closes, so it is stored and not awaited;
  // waiting for it here would never end.
  await act(async () => {
    closed = navigator.push<string>('/camera');
  });
  await eventually(() => expect(camera.scannerBloc.state).toBeInstanceOf(CameraScannerReady));
  return { camera, navigator, closed };
}

/**
 * Sent as a native event, so a code passes through the channel handler and the screen's own
 * filters before it reaches onBarcode.
 */
const barcode = (value: string) => act(() => host.send('onBarcodeRead', { value, format: 'QRCode' }));

describe('camera screen start', { timeout: 30_000 }, () => {
  it('stops detection on camera ready and starts it again after the camera started, with the sent codes', async () => {
    const { camera } = await openReady();
    expect(host.views).toHaveLength(1);
    // Other calls, such as the torch queries, are filtered out. No startCapture appears because
    // capture counts as running from the beginning.
    expect(
      host.methods.filter((method) => method.endsWith('Detection') || method.endsWith('Capture')),
    ).toEqual(['stopDetection', 'startDetection']);
    // A code already sent is still handed on, only marked as a duplicate; the screen does not drop
    // it.
    await barcode('sent-code');
    await barcode('new-code');
    expect(camera.codes).toEqual([
      ['sent-code', true],
      ['new-code', false],
    ]);
    expect(lines).toContain('# INFO: CAMERA: Start camera scanner detection (cubit)...');
  });

  it('shows the flash button by the torch state and toggles it through the scanner', async () => {
    // The host first reports a torch that is off, so the button offers to turn it on. The label
    // changes after the toggle is answered with true.
    host.answers.toggleFlash = true;
    await openReady();
    await act(async () => view.getByRole('button', { name: 'Ligar flash' }).click());
    expect(await view.findByRole('button', { name: 'Desligar flash' })).toBeDefined();
  });

  it.each([
    ['the page cannot use a camera', false, false, unsupportedCameraMessage],
    ['the phone runs an Android too old for the scanner', true, true, oldAndroidMessage],
  ])('fails and closes with origin state where %s', async (_, old, pageCamera, message) => {
    // Each row leaves one cause for the failure: the old Android row has a usable page camera, and
    // the row without a camera has a recent system.
    oldAndroid = old;
    supported = pageCamera;
    const camera = new RecordingCameraScreen(args());
    const navigator = renderNavigator({ '/camera': () => <CameraScreenView screen={camera} /> });
    await act(async () => void navigator.push('/camera'));
    await eventually(() => expect(camera.errors).toEqual([CameraErrorOrigin.state]));
    expect(camera.scannerBloc.state).toEqual(new CameraScannerFailure(message, true));
    // The support check comes before the view, so on failure no native view is ever created.
    expect(host.views).toEqual([]);
  });

  it('fails with origin build when the view cannot be built', async () => {
    // The error is raised while the host creates the view, after the support check has passed,
    // hence origin build and not state.
    host.viewError = new Error('no surface');
    const camera = new RecordingCameraScreen(args());
    const navigator = renderNavigator({ '/camera': () => <CameraScreenView screen={camera} /> });
    await act(async () => void navigator.push('/camera'));
    await eventually(() => expect(camera.errors).toEqual([CameraErrorOrigin.build]));
    expect(lines).toContain('# INFO: Camera finished with error (build): no surface');
  });
});

describe('camera ready timer', () => {
  /** The screen on a route, without its view: the camera never reports ready unless told. */
  function bare() {
    // The clock must be faked before initCameraScreen, or the ready timer would run on real time
    // and advancing would not move it.
    vi.useFakeTimers();
    const camera = new RecordingCameraScreen(args());
    const removeRoute = vi.fn();
    camera.attach({ removeRoute } as unknown as AppNavigator, {} as AppRoute);
    // With no view drawn, nothing else passes the bloc's states to the screen. Listening starts
    // before the screen does, so the first states are not missed.
    camera.scannerBloc.stream.listen((state) => void camera.onScannerState(state));
    camera.initCameraScreen();
    return { camera, removeRoute };
  }

  it('finishes the screen with origin timeout at 5 s when the camera never gets ready', async () => {
    const { camera } = bare();
    // One millisecond short of the limit nothing may have happened; the single millisecond after
    // it brings the timeout.
    await vi.advanceTimersByTimeAsync(4999);
    expect(camera.errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(camera.errors).toEqual([CameraErrorOrigin.timeout]);
    expect(lines).toContain('# INFO: Camera finished with error (timeout): Camera initialization timeout');
    // Here closeScreen is false, unlike the failures of the support check, which carry true.
    expect(camera.scannerBloc.state).toEqual(
      new CameraScannerFailure('Camera initialization timeout', false),
    );
  });

  it('does nothing once the camera got ready at 4.9 s', async () => {
    const { camera } = bare();
    await vi.advanceTimersByTimeAsync(4900);
    camera.onCameraReady();
    // Takes the clock to 9.9 s, well past the 5 s limit, so a timer that had not been cancelled or
    // ignored would show.
    await vi.advanceTimersByTimeAsync(5000);
    expect(camera.errors).toEqual([]);
    expect(camera.scannerBloc.state).toBeInstanceOf(CameraScannerReady);
  });
});

describe('camera screen while it reads codes', { timeout: 30_000 }, () => {
  it('handles one code at a time, dropping those that arrive meanwhile', async () => {
    const { camera } = await openReady();
    let finish!: () => void;
    // The handler hangs until finish is called, which keeps the screen busy with 'first' while
    // 'second' arrives.
    camera.handleCode = () => new Promise<void>((resolve) => (finish = resolve));
    await barcode('first');
    await barcode('second');
    await act(async () => finish());
    await barcode('third');
    // 'second' is dropped and not queued; a queue would have put it before 'third'.
    expect(camera.codes.map(([code]) => code)).toEqual(['first', 'third']);
  });

  it('restarts capture for a code found unavailable, without handing it on', async () => {
    const { camera } = await openReady();
    act(() => camera.scannerBloc.rememberUnavailableCode('gone'));
    // Needed for the restart to be visible: a start is sent only for a flag that is off, and the
    // screen's stopCapture turns off detection as well as capture.
    await act(async () => camera.stopCapture());
    // Emptied in place, so that the recorded methods checked below begin after this point.
    host.calls.length = 0;
    await barcode('gone');
    expect(camera.codes).toEqual([]);
    await eventually(() => expect(host.methods).toEqual(['startCapture', 'startDetection']));
  });

  // The first two rows differ in letter case and both end the screen, so the match ignores case.
  // The third does not mention the reader and is only logged.
  it.each([
    ['Barcode Reader failed', [CameraErrorOrigin.framework]],
    ['BARCODE READER unavailable', [CameraErrorOrigin.framework]],
    ['Camera in use', []],
  ])(
    'after start, "onError" with %j finishes the screen only for a code reader failure',
    async (text, errors) => {
      const { camera } = await openReady();
      await act(() => host.send('onError', text));
      await eventually(() => expect(camera.errors).toEqual(errors));
      // An empty error list satisfies the wait above at once, so the log line and the unchanged
      // state are what prove that the event was handled.
      if (errors.length === 0) {
        expect(lines).toContain(`# ERROR: Camera scanner error reported AFTER initialized: ${text}`);
        expect(camera.scannerBloc.state).toBeInstanceOf(CameraScannerReady);
      }
    },
  );

  it('reads codes again after a discarded picture, keeping the marks of its cache', async () => {
    const camera = new RecordingCameraScreen(args(CameraAction.readBarcodeAndTakePhoto));
    await openReady(camera);
    // Marked before the picture is taken, to show that the reset does not lose what this screen
    // has learned.
    act(() => camera.scannerBloc.rememberUnavailableCode('gone'));
    const states: unknown[] = [];
    camera.scannerBloc.stream.listen((state) => states.push(state));
    await act(async () => view.getByRole('button', { name: 'Fotografar' }).click());
    await act(() => host.send('onPictureTaken', new Uint8Array([9])));
    await eventually(() => expect(states).toHaveLength(2));
    expect(states[0]).toBeInstanceOf(CameraScannerInitial);
    // The new state joins both sources: true from the stored sent codes, false from the mark set
    // above.
    expect((states[1] as CameraScannerReady).sentDocuments).toEqual(
      new Map([
        ['sent-code', true],
        ['gone', false],
      ]),
    );
    await barcode('next');
    expect(camera.codes).toEqual([['next', false]]);
  });

  it('leaves capture stopped under the preview of a picture when its camera opens again', async () => {
    const camera = new RecordingCameraScreen(args(CameraAction.readBarcodeAndTakePhoto));
    // Holds the preview open, so the camera can be handed over again while the picture still waits
    // for its answer.
    let answerPicture!: (keep: boolean) => void;
    camera.pictureAnswer = new Promise((resolve) => (answerPicture = resolve));
    await openReady(camera);
    await act(async () => view.getByRole('button', { name: 'Fotografar' }).click());
    await act(() => host.send('onPictureTaken', new Uint8Array([9])));
    host.calls.length = 0;
    // back from the background, the page's own camera is opened anew and handed over again
    await act(async () => camera.attachScannerController(camera.controller!));
    // Attaching may send other calls; what matters is that nothing starts, or codes would be read
    // behind the preview.
    expect(host.methods.filter((method) => method.startsWith('start'))).toEqual([]);
    expect(camera.controller!.readsCodes).toBe(false);
    await act(async () => answerPicture(false));
    // Discarding the picture brings both back, capture before detection.
    await eventually(() => expect(host.methods).toEqual(['startCapture', 'startDetection']));
    await barcode('next');
    expect(camera.codes).toEqual([['next', false]]);
  });

  it('closes with a kept picture, once, however often it is asked to', async () => {
    const camera = new RecordingCameraScreen(args(CameraAction.takePhoto));
    camera.keepPicture = true;
    const { closed, navigator } = await openReady(camera);
    await act(async () => view.getByRole('button', { name: 'Fotografar' }).click());
    // The second press comes while the first picture is still pending and must not ask the host
    // again.
    await act(async () => view.getByRole('button', { name: 'Fotografar' }).click());
    expect(host.methods.filter((method) => method === 'takePicture')).toHaveLength(1);
    await act(() => host.send('onPictureTaken', new Uint8Array([1, 2])));
    await expect(closed).resolves.toBe('picture of 2 bytes');
    // The screen is already closed; a second close must leave the route beneath it alone.
    await act(async () => camera.closeScanner(true));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    await eventually(() => expect(host.methods).toContain('closeCamera'));
    expect(lines).toContain('# INFO: CAMERA: Closing camera scanner (camera_screen.dispose)...');
  });
});

describe('camera screen on the system back', { timeout: 30_000 }, () => {
  it('closes the screen once instead of popping its route, however often it comes', async () => {
    const { navigator, closed } = await openReady();
    let release!: () => void;
    // The answer to stopCapture is held back, which freezes the closing halfway so that the route
    // can be checked in between.
    host.answers.stopCapture = () => new Promise<void>((resolve) => (release = resolve));
    host.calls.length = 0;
    lines.length = 0;
    // Neither call is awaited, because closing waits for the answer held above and would block the
    // test.
    await act(async () => {
      void navigator.handleSystemBack();
      void navigator.handleSystemBack();
    });
    await eventually(() => expect(host.methods).toEqual(['stopDetection', 'stopCapture']));
    // The route stays until capture has stopped; only the release below lets it go.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/camera']);
    await act(async () => release());
    await expect(closed).resolves.toBeUndefined();
    // One line for each stop shows that the second back did not begin a closing of its own.
    expect(lines.filter((line) => line.includes('(stopCapture)'))).toEqual([
      '# INFO: CAMERA: Stop camera scanner detection (stopCapture)...',
      '# INFO: CAMERA: Stop camera scanner capture (stopCapture)...',
    ]);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });
});

describe('camera screen on a phone turned on its side', { timeout: 30_000 }, () => {
  afterEach(restoreScreenSize);

  it('sizes the controls bar by the screen it is drawn on now, not by the one it opened on', async () => {
    resizeScreen(360, 740);
    await openReady(new RecordingCameraScreen(args(CameraAction.takePhoto)));
    const cell = view.getByRole('button', { name: 'Fotografar' }).parentElement!;
    const bar = cell.parentElement!;
    // The bar takes a fifth of the height and the cell three tenths of the width: 740 gives 148
    // and 360 gives 108. Turned, the same shares give 72 and 222.
    expect([bar.style.height, cell.style.width]).toEqual(['148px', '108px']);
    // The elements found before are measured again without reopening the screen, so sizes worked
    // out only once at opening would fail here.
    resizeScreen(740, 360);
    // the bar no longer reaches up over the capture hints above it
    expect([bar.style.height, cell.style.width]).toEqual(['72px', '222px']);
  });
});
