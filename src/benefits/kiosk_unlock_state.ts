/** The states of `KioskUnlockBloc`. */
export abstract class KioskUnlockState {}

/** The first state; the screen scans. */
export class KioskUnlockInitial extends KioskUnlockState {}

/** Scan again, after a cancelled code entry. */
export class KioskUnlockScanning extends KioskUnlockState {}

/** The user asked to type the kiosk's code. */
export class KioskUnlockCodeEntry extends KioskUnlockState {}

/** The request is under way. */
export class KioskUnlockUnlocking extends KioskUnlockState {}

/** The kiosk accepted the request. */
export class KioskUnlockUnlocked extends KioskUnlockState {}

/** Nobody is signed in, or the request failed. */
export class KioskUnlockFailed extends KioskUnlockState {}
