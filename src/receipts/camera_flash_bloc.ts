/*
 * Turns the controller's answers about the torch into the state that the torch button shows. The
 * controller is set from outside; without one, a refresh emits unavailable and a toggle that has
 * to ask emits off.
 */
import { Cubit } from '../platform/bloc/cubit';
import type { CameraScannerController } from './camera_scanner_controller';
import {
  CameraFlashInitial,
  CameraFlashOff,
  CameraFlashOn,
  type CameraFlashState,
  CameraFlashUnavailable,
} from './camera_flash_state';

/**
 * A missing `ask`, an `undefined` answer and a call that throws or rejects all count as false, so
 * callers need no error handling.
 */
async function orFalse(ask: (() => Promise<boolean | undefined>) | undefined): Promise<boolean> {
  try {
    return (await ask?.()) === true;
  } catch {
    return false;
  }
}

/** The torch of the screen's camera. */
export class CameraFlashBloc extends Cubit<CameraFlashState> {
  static override readonly name = 'CameraFlashBloc';

  controller: CameraScannerController | undefined;

  constructor() {
    super(new CameraFlashInitial());
  }

  async refreshFlashState(): Promise<void> {
    const controller = this.controller;
    if (!(await orFalse(controller && (() => controller.hasFlash())))) {
      this.emitIfOpen(new CameraFlashUnavailable());
      return;
    }
    // The controller exists here, since without one the check above has already returned.
    const on = await orFalse(() => controller!.isFlashOn());
    this.emitIfOpen(on ? new CameraFlashOn() : new CameraFlashOff());
  }

  /** With `useValue` (the native side changed the torch) the value is taken as it is, without asking. */
  async toggleFlash(value: boolean | undefined, useValue: boolean): Promise<void> {
    const controller = this.controller;
    const on = useValue ? value === true : await orFalse(controller && (() => controller.toggleFlash(value)));
    this.emitIfOpen(on ? new CameraFlashOn() : new CameraFlashOff());
  }
}
