/** The states of `KioskUnlockBloc`. */
export abstract class KioskUnlockState {}

export class KioskUnlockInitial extends KioskUnlockState {}

/** The request is under way. */
export class KioskUnlockUnlocking extends KioskUnlockState {}

/** The kiosk accepted the request. */
export class KioskUnlockUnlocked extends KioskUnlockState {}

/** Nobody is signed in, or the request failed. */
export class KioskUnlockFailed extends KioskUnlockState {}
