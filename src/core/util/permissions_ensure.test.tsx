/*
 * Checks how a platform permission answer becomes a yes or no, with or without a card in between.
 * A table covers the statuses that need the settings page; the other tests run the camera and
 * location flows against a fake platform. Where a card is expected, the flow starts inside
 * `opened` and goes on with a tap; otherwise its promise is awaited directly. The tests share
 * `platform`, which has to be installed before a flow starts, because the flow looks its handler
 * up through `permissionHandler()`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../platform/locator/service_locator';
import { Permission, PermissionStatus } from '../../platform/permissions/permission';
import { FakePermissionHandler } from '../../platform/permissions/fake_permission_handler';
import { setPermissionHandler } from '../../platform/permissions/permission_handler';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { PermissionSheetBloc } from '../permissions/permission_sheet_bloc';
import { requiresAppSettings } from './permissions';
import {
  cameraSettingsMessage,
  ensureCameraPermission,
  ensureLocationPermission,
  locationSettingsMessage,
} from './permissions_ensure';

const rationale = 'Precisamos da câmera para ler a nota fiscal.';
let platform: FakePermissionHandler;

beforeAll(() => {
  // The locator outlives a single test, so the factory is registered only when it is missing and
  // is left in place afterwards.
  if (!serviceLocator.isRegistered(PermissionSheetBloc)) {
    serviceLocator.registerFactory(PermissionSheetBloc, () => new PermissionSheetBloc());
  }
});

beforeEach(() => {
  // A new fake for each test keeps statuses, recorded requests and the settings counter from
  // carrying over.
  platform = new FakePermissionHandler();
  setPermissionHandler(platform);
});

afterEach(() => setPermissionHandler(undefined));

/**
 * The async `act` lets the promises and renders that follow the click run before the next
 * expectation. `getByRole` throws when no such button is shown, so a tap also proves that the
 * button is there.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('requiresAppSettings', () => {
  // Columns are status, iOS flag and expected result. Only a plain denial depends on the flag, so
  // it is the one status listed for both platforms.
  it.each([
    [PermissionStatus.granted, false, false],
    [PermissionStatus.denied, false, false],
    [PermissionStatus.denied, true, true],
    [PermissionStatus.permanentlyDenied, false, true],
    [PermissionStatus.restricted, false, true],
    [PermissionStatus.limited, false, true],
  ])('%s (iOS %s) needs the settings page: %s', (status, ios, expected) => {
    expect(requiresAppSettings(status, ios)).toBe(expected);
  });
});

describe('ensureCameraPermission', () => {
  it('gives true at once when the camera is granted', async () => {
    platform.setStatus(Permission.camera, PermissionStatus.granted);
    const navigator = renderNavigator();
    // Awaited without `opened`, since no card may appear: an open card would keep this promise
    // waiting for a tap.
    expect(await ensureCameraPermission(navigator, rationale)).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks twice, explains with "OK", and closes with the answer of one more request', async () => {
    const navigator = renderNavigator();
    const { result } = await opened(() => ensureCameraPermission(navigator, rationale));
    // The first request comes from `ensureCameraPermission`, the second from `ensurePermission`;
    // both are made before the card opens.
    expect(platform.requested).toEqual([Permission.camera, Permission.camera]);
    expect(screen.getByText(rationale)).toBeTruthy();
    // A plain denial off iOS does not need the settings page, so `showCloseButton` is false.
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();

    // Changed only once the card is open; a grant before that would end the flow without a card.
    platform.answer = () => PermissionStatus.granted;
    await tap('OK');
    await expect(result).resolves.toBe(true);
    expect(platform.requested).toHaveLength(3);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes with false when the one more request is refused again', async () => {
    const navigator = renderNavigator();
    const { result } = await opened(() => ensureCameraPermission(navigator, rationale));
    // `platform.answer` is left as it was, so the card's own request is refused like the earlier
    // ones.
    await tap('OK');
    await expect(result).resolves.toBe(false);
  });

  it('sends a permanently denied camera to the settings page and reads the status again', async () => {
    platform.setStatus(Permission.camera, PermissionStatus.permanentlyDenied);
    const navigator = renderNavigator();
    const { result } = await opened(() => ensureCameraPermission(navigator, rationale));
    expect(screen.getByText(cameraSettingsMessage)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();

    // The grant happens while the settings page opens, so a true result proves that the status is
    // read after that point and not remembered from before.
    platform.settingsPage = () => {
      platform.setStatus(Permission.camera, PermissionStatus.granted);
      return true;
    };
    await tap('IR PARA CONFIGURAÇÕES');
    expect(platform.settingsOpened).toBe(1);
    await expect(result).resolves.toBe(true);
  });

  it('gives false when the card is closed by its close button', async () => {
    platform.setStatus(Permission.camera, PermissionStatus.permanentlyDenied);
    const navigator = renderNavigator();
    const { result } = await opened(() => ensureCameraPermission(navigator, rationale));
    await tap('Fechar');
    await expect(result).resolves.toBe(false);
  });
});

describe('ensureLocationPermission', () => {
  it('gives false without a card for a permanently denied location and no settings message', async () => {
    platform.setStatus(Permission.locationWhenInUse, PermissionStatus.permanentlyDenied);
    const navigator = renderNavigator();
    // Without the option the settings message is undefined, and `ensurePermission` returns before
    // it reaches the modal.
    expect(await ensureLocationPermission(navigator, 'Para achar os shoppings perto de você.')).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('on iOS shows the settings message for a plain denial when asked to', async () => {
    // The flow passes no iOS flag to `requiresAppSettings`, so the flag is read from this fake; a
    // plain denial then counts as one for the settings page.
    platform.isIos = true;
    const navigator = renderNavigator();
    const { result } = await opened(() =>
      ensureLocationPermission(navigator, 'Para achar os shoppings.', { showSettingsMessage: true }),
    );
    expect(screen.getByText(locationSettingsMessage)).toBeTruthy();
    // the status is read again once the settings page was asked to open
    await tap('IR PARA CONFIGURAÇÕES');
    // Opening the settings page is not enough for a yes: the status is still denied when it is
    // read again.
    await expect(result).resolves.toBe(false);
    expect(platform.settingsOpened).toBe(1);
  });
});
