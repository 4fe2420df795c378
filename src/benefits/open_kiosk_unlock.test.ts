import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import pt from '../assets/i18n/pt.json';
import { CameraAction } from '../campaigns/camera_action';
import { Translations } from '../core/i18n/translations';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { KioskUnlockArguments } from './kiosk_unlock_arguments';
import { openKioskUnlock } from './open_kiosk_unlock';

const permission = vi.hoisted(() => ({ granted: true, asked: [] as string[] }));
vi.mock('../core/util/permissions_ensure', () => ({
  ensureCameraPermission: async (_navigator: unknown, rationale: string) => {
    permission.asked.push(rationale);
    return permission.granted;
  },
}));

beforeAll(() => Translations.instance.install(pt));

const args = new KioskUnlockArguments(5, CameraAction.readBarcode);

describe('openKioskUnlock', () => {
  let push: ReturnType<typeof vi.fn>;
  let navigator: AppNavigator;
  beforeEach(() => {
    permission.granted = true;
    permission.asked = [];
    push = vi.fn(async () => true);
    navigator = { push } as unknown as AppNavigator;
  });

  it('asks for the camera, then gives the result of the kiosk screen', async () => {
    await expect(openKioskUnlock(navigator, args, () => true)).resolves.toBe(true);
    expect(permission.asked).toEqual([
      'Para poder ler o QRCode e desbloquear o ponto de acesso é necessário que você autorize este aplicativo a utilizar sua câmera.',
    ]);
    expect(push).toHaveBeenCalledWith('/kiosk/unlock', args);
  });

  it('gives nothing and opens nothing when the camera is refused', async () => {
    permission.granted = false;
    await expect(openKioskUnlock(navigator, args, () => true)).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the screen without asking where the page cannot use a camera at all', async () => {
    await openKioskUnlock(navigator, args, () => false);
    expect(permission.asked).toEqual([]);
    expect(push).toHaveBeenCalledWith('/kiosk/unlock', args);
  });
});
