/*
 * Checks how the permission handler turns browser answers into permission statuses, with small
 * hand-built browser interfaces passed to its constructor in place of the real ones. Each case
 * supplies just the interfaces it needs, and what it leaves out steers the handler onto its
 * fallback paths. Status reads go through the permissions query, while requests go through the
 * camera or position call and, after a refusal, back to that query. The settings page is exercised
 * over a pair of in-memory channel ends, one playing the native host.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryTransportPair } from '../channel/memory_transport';
import { MethodChannel } from '../channel/method_channel';
import { BrowserPermissionHandler, appSettingsChannelName } from './browser_permission_handler';
import { Permission, PermissionStatus } from './permission';

const iphone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Safari/604.1';

/**
 * A name missing from `states` rejects, as in a browser that does not know the permission; the
 * handler catches that and goes on as if it had no state at all.
 */
function permissionsApi(states: Record<string, PermissionState>): Pick<Permissions, 'query'> {
  type BrowserStatus = Awaited<ReturnType<Permissions['query']>>;
  return {
    query: async ({ name }: PermissionDescriptor) => {
      if (!(name in states)) throw new TypeError(`unknown permission ${name}`);
      return { state: states[name] } as unknown as BrowserStatus;
    },
  };
}

/**
 * Fails during the call itself. The error carries its own code constants because the handler
 * compares `error.code` with `error.PERMISSION_DENIED`; without them code 1 would count as
 * granted.
 */
function geolocationFailing(code: number): Pick<Geolocation, 'getCurrentPosition'> {
  return {
    getCurrentPosition: (_success, failure) =>
      failure?.({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: '' }),
  };
}

describe('BrowserPermissionHandler', () => {
  it.each([
    ['granted', PermissionStatus.granted],
    ['prompt', PermissionStatus.denied],
    ['denied', PermissionStatus.permanentlyDenied],
  ] as const)('reads the browser state %s as %s', async (state, status) => {
    // Both permissions get the same state, which also checks the query names: if the location were
    // queried under another name than `geolocation`, the fake would reject and the 'granted' row
    // would read denied.
    const handler = new BrowserPermissionHandler({
      permissions: permissionsApi({ camera: state, geolocation: state }),
      userAgent: '',
    });
    expect(await handler.status(Permission.camera)).toBe(status);
    expect(await handler.status(Permission.locationWhenInUse)).toBe(status);
  });

  it('asks the camera through getUserMedia and lets the camera go at once', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream);
    // With no `permissions` given, the status read at the end can come only from the answer that
    // the request remembered.
    const handler = new BrowserPermissionHandler({ mediaDevices: { getUserMedia }, userAgent: '' });
    const answer = await handler.request([Permission.camera]);
    expect(answer.get(Permission.camera)).toBe(PermissionStatus.granted);
    // The request needs just the consent, not the picture; a track left running would keep the
    // camera in use.
    expect(stop).toHaveBeenCalled();
    // without a Permissions API for the camera, the last answer stands for the status
    expect(await handler.status(Permission.camera)).toBe(PermissionStatus.granted);
  });

  // The thrown error is the same in both rows, so the handler has to query the state after the
  // refusal to tell a lasting block from a dismissed prompt.
  it.each([
    ['blocked for the site', 'denied', PermissionStatus.permanentlyDenied],
    ['dismissed', 'prompt', PermissionStatus.denied],
  ] as const)('a refused camera %s answers %s', async (_case, state, status) => {
    const handler = new BrowserPermissionHandler({
      permissions: permissionsApi({ camera: state }),
      mediaDevices: {
        getUserMedia: async () => {
          throw new DOMException('refused', 'NotAllowedError');
        },
      },
      userAgent: '',
    });
    expect((await handler.request([Permission.camera])).get(Permission.camera)).toBe(status);
  });

  // Code 1 is a refusal and is settled by the queried state. Codes 2 and 3 mean that the position
  // failed after consent, so they answer granted without a query.
  it.each([
    [1, 'denied', PermissionStatus.permanentlyDenied],
    [1, 'prompt', PermissionStatus.denied],
    [3, 'granted', PermissionStatus.granted],
    [2, 'granted', PermissionStatus.granted],
  ] as const)('a location read failing with code %s (%s) answers %s', async (code, state, status) => {
    const handler = new BrowserPermissionHandler({
      permissions: permissionsApi({ geolocation: state }),
      geolocation: geolocationFailing(code),
      userAgent: '',
    });
    const answer = await handler.request([Permission.locationWhenInUse]);
    expect(answer.get(Permission.locationWhenInUse)).toBe(status);
  });

  it('tells iOS from its user agent', () => {
    expect(new BrowserPermissionHandler({ userAgent: iphone }).isIos).toBe(true);
    expect(new BrowserPermissionHandler({ userAgent: 'Mozilla/5.0 (Linux; Android 14)' }).isIos).toBe(false);
  });

  it('opens the settings page only through a native host that offers it, false when it has none', async () => {
    expect(await new BrowserPermissionHandler({ userAgent: '' }, () => undefined).openAppSettings()).toBe(
      false,
    );

    const [moduleEnd, hostEnd] = createMemoryTransportPair();
    const host = new MethodChannel(appSettingsChannelName, hostEnd);
    const calls: string[] = [];
    // The answer has to be exactly `true`, since the handler compares with `===` and takes another
    // truthy value as not opened.
    host.setMethodCallHandler(({ method }) => {
      calls.push(method);
      return true;
    });
    const channel = new MethodChannel(appSettingsChannelName, moduleEnd);
    expect(await new BrowserPermissionHandler({ userAgent: '' }, () => channel).openAppSettings()).toBe(true);
    expect(calls).toEqual(['openAppSettings']);

    // The host's error comes back over the channel as a platform exception, which the handler
    // turns into false; other failures would be rethrown.
    host.setMethodCallHandler(() => {
      throw new Error('not implemented');
    });
    expect(await new BrowserPermissionHandler({ userAgent: '' }, () => channel).openAppSettings()).toBe(
      false,
    );
  });
});
