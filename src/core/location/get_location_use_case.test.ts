import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocationService } from '../../platform/location/fake_location_service';
import { setLocationService } from '../../platform/location/current_location_service';
import type { Position } from '../../platform/location/location_service';
import { FakePermissionHandler } from '../../platform/permissions/fake_permission_handler';
import { Permission, PermissionStatus } from '../../platform/permissions/permission';
import { setPermissionHandler } from '../../platform/permissions/permission_handler';
import { AppLogger } from '../util/app_logger';
import { noParams } from '../util/use_case';
import { GetLocationUseCase, forgetLocationState, locationSettings } from './get_location_use_case';

const mall: Position = { latitude: -23.5726, longitude: -46.6964 };
let permissions: FakePermissionHandler;
let location: FakeLocationService;
let lines: string[];
let logger: AppLogger;

beforeEach(() => {
  forgetLocationState();
  permissions = new FakePermissionHandler();
  location = new FakeLocationService();
  setPermissionHandler(permissions);
  setLocationService(location);
  lines = [];
  logger = new AppLogger();
  logger.captureLines((line) => lines.push(line));
});

afterEach(() => {
  setPermissionHandler(undefined);
  setLocationService(undefined);
  vi.useRealTimers();
});

const locate = () => new GetLocationUseCase(logger).call(noParams);
const never = () => new Promise<Position>(() => undefined);

describe('GetLocationUseCase', () => {
  it('asks a denied permission once per process and, refused, never reads a position', async () => {
    expect(await locate()).toBeUndefined();
    expect(await locate()).toBeUndefined();
    expect(permissions.requested).toEqual([Permission.locationWhenInUse]);
    expect(location.reads).toBe(0);
  });

  it('reads the position once the one request is granted, with high accuracy every second', async () => {
    permissions.answer = () => PermissionStatus.granted;
    location.read = async () => mall;
    expect(await locate()).toEqual(mall);
    expect(location.settings).toEqual([locationSettings]);
    expect(locationSettings).toEqual({ accuracy: 'high', intervalMs: 1000, distanceFilterMeters: 0 });

    // the permission is taken back: no new request, the last position stands
    permissions.setStatus(Permission.locationWhenInUse, PermissionStatus.denied);
    expect(await locate()).toEqual(mall);
    expect(permissions.requested).toHaveLength(1);
  });

  it.each([PermissionStatus.permanentlyDenied, PermissionStatus.restricted])(
    'gives the last position without asking when the permission is %s',
    async (status) => {
      permissions.setStatus(Permission.locationWhenInUse, status);
      expect(await locate()).toBeUndefined();
      expect(permissions.requested).toEqual([]);
      expect(location.reads).toBe(0);
    },
  );

  it('gives the last position when a read takes longer than 5 s, and nothing the first time', async () => {
    vi.useFakeTimers();
    permissions.setStatus(Permission.locationWhenInUse, PermissionStatus.granted);
    location.read = never;
    const first = locate();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await first).toBeUndefined();

    location.read = async () => mall;
    expect(await locate()).toEqual(mall);

    location.read = never;
    const late = locate();
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void late.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await late).toEqual(mall);
  });

  it('logs a failed read and keeps the last position', async () => {
    permissions.setStatus(Permission.locationWhenInUse, PermissionStatus.granted);
    location.read = async () => mall;
    await locate();
    location.read = () => Promise.reject(new Error('Position unavailable'));
    expect(await locate()).toEqual(mall);
    expect(lines).toEqual(['# ERROR: Cannot get current location', '# Details: Error: Position unavailable']);
  });
});
