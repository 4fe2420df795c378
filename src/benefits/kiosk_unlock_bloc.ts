import { type AuthenticationService, loadCurrentUser } from '../account/authentication_service';
import { appLogger, stackOf } from '../core/util/app_logger';
import { Cubit } from '../platform/bloc/cubit';
import { KioskUnlockRequest } from './kiosk_unlock_request';
import {
  KioskUnlockCodeEntry,
  KioskUnlockFailed,
  KioskUnlockInitial,
  KioskUnlockScanning,
  type KioskUnlockState,
  KioskUnlockUnlocked,
  KioskUnlockUnlocking,
} from './kiosk_unlock_state';
import type { UnlockKioskUseCase } from './unlock_kiosk_use_case';

/** Unlocks a campaign's kiosk for the signed-in person. */
export class KioskUnlockBloc extends Cubit<KioskUnlockState> {
  static override readonly name = 'KioskUnlockBloc';

  constructor(
    private readonly unlockKiosk: UnlockKioskUseCase,
    private readonly authentication: AuthenticationService,
  ) {
    super(new KioskUnlockInitial());
  }

  restartKioskScanning(): void {
    this.emit(new KioskUnlockScanning());
  }

  /** Asks for the typed code; a second tap while it is asked for changes nothing. */
  enterKioskCode(): void {
    if (this.state instanceof KioskUnlockCodeEntry) return;
    this.emit(new KioskUnlockCodeEntry());
  }

  /**
   * Emits the unlocking state, then unlocked, or failed when nobody is signed in or the request fails;
   * a screen that went while the request was on its way is told nothing.
   */
  async requestKioskUnlock(campaignId: number, code: string): Promise<void> {
    this.emit(new KioskUnlockUnlocking());
    try {
      const person = await loadCurrentUser(this.authentication);
      if (!person) {
        appLogger.error('Velmor Kiosk unlock fail: cannot find user');
        this.emitIfOpen(new KioskUnlockFailed());
        return;
      }
      await this.unlockKiosk.call(
        new KioskUnlockRequest(code.toUpperCase(), person.documentNumber ?? '', campaignId),
      );
      this.emitIfOpen(new KioskUnlockUnlocked());
    } catch (error) {
      appLogger.error('Velmor Kiosk unlock fail', error, stackOf(error));
      this.emitIfOpen(new KioskUnlockFailed());
    }
  }
}
