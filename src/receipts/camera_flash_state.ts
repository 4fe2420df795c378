/** The states of `CameraFlashBloc`. */
export abstract class CameraFlashState {}

/**
 * Stands until a refresh or toggle emits; the torch button stays hidden meanwhile.
 */
export class CameraFlashInitial extends CameraFlashState {}

export class CameraFlashUnavailable extends CameraFlashState {}

export class CameraFlashOff extends CameraFlashState {}

export class CameraFlashOn extends CameraFlashState {}
