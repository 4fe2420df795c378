import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthenticationService } from '../account/authentication_service';
import { Person } from '../account/person';
import type { CampaignsApi } from '../core/network/campaigns_api';
import { appLogger } from '../core/util/app_logger';
import { KioskUnlockBloc } from './kiosk_unlock_bloc';
import {
  KioskUnlockCodeEntry,
  KioskUnlockFailed,
  KioskUnlockScanning,
  KioskUnlockUnlocked,
  KioskUnlockUnlocking,
} from './kiosk_unlock_state';
import { UnlockKioskUseCase } from './unlock_kiosk_use_case';

const unlockKiosk = vi.fn<CampaignsApi['unlockKiosk']>();
let person: Person | undefined;

function kioskBloc() {
  const authentication = { loadCurrentUser: async () => person } as unknown as AuthenticationService;
  const bloc = new KioskUnlockBloc(
    new UnlockKioskUseCase(appLogger, { unlockKiosk } as unknown as CampaignsApi),
    authentication,
  );
  const states: unknown[] = [];
  bloc.stream.listen((state) => states.push(state.constructor));
  return { bloc, states };
}

let lines: string[];
beforeEach(() => {
  unlockKiosk.mockReset().mockResolvedValue(undefined);
  person = new Person('11987654321', '52998224725', { name: 'Ana' });
  lines = [];
  return appLogger.captureLines((line) => lines.push(line));
});

describe('KioskUnlockBloc', () => {
  it('sends the code upper-cased with the person and the campaign, and ends unlocked', async () => {
    const { bloc, states } = kioskBloc();
    await bloc.requestKioskUnlock(123, 'ab2c');
    expect(unlockKiosk).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'AB2C', documentNumber: '52998224725', campaignId: 123 }),
    );
    expect(states).toEqual([KioskUnlockUnlocking, KioskUnlockUnlocked]);
  });

  it.each([
    [
      'nobody is signed in',
      () => (person = undefined),
      '# ERROR: Velmor Kiosk unlock fail: cannot find user',
    ],
    [
      'the request fails',
      () => unlockKiosk.mockRejectedValue(new Error('refused')),
      '# ERROR: Velmor Kiosk unlock fail',
    ],
  ])('ends failed when %s', async (_, arrange, line) => {
    arrange();
    const { bloc, states } = kioskBloc();
    await bloc.requestKioskUnlock(123, 'ab2c');
    expect(states).toEqual([KioskUnlockUnlocking, KioskUnlockFailed]);
    expect(lines).toContain(line);
    if (person === undefined) expect(unlockKiosk).not.toHaveBeenCalled();
  });

  it.each([
    ['unlocked', () => unlockKiosk.mockResolvedValue(undefined), ''],
    [
      'refused',
      () => unlockKiosk.mockRejectedValue(new Error('refused')),
      '# ERROR: Velmor Kiosk unlock fail',
    ],
  ])('settles quietly when its screen closed before the kiosk answered (%s)', async (_, arrange, line) => {
    arrange();
    const { bloc, states } = kioskBloc();
    const request = bloc.requestKioskUnlock(123, 'ab2c');
    await bloc.close();
    await expect(request).resolves.toBeUndefined();
    expect(states).toEqual([KioskUnlockUnlocking]);
    expect(lines.filter((text) => text.includes('unlock fail'))).toEqual(line ? [line] : []);
  });

  it('goes to code entry and back to scanning, each screen with a holder of its own', () => {
    const first = kioskBloc();
    const second = kioskBloc();
    first.bloc.enterKioskCode();
    first.bloc.restartKioskScanning();
    expect(first.states).toEqual([KioskUnlockCodeEntry, KioskUnlockScanning]);
    expect(second.states).toEqual([]);
  });
});
