import type { Screen } from '../core/routes/screen';
import { lazyView } from '../ui/widgets/lazy_view';

// the camera screen, the scanner and the code reader load when the route first opens
const KioskUnlockView = lazyView(() => import('./kiosk_unlock_view'));

/** "/kiosk/unlock": reads a kiosk's QR code, or takes its typed code, and unlocks it; true once unlocked. */
export class KioskUnlockScreen implements Screen {
  static readonly name = 'KioskUnlockScreen';

  render() {
    return <KioskUnlockView />;
  }
}
