import { nativeHostChannel } from '../channel/native_host_channel';
import type { MethodChannel } from '../channel/method_channel';
import { PlatformException } from '../channel/platform_exception';
import { currentHostDevice } from '../device_info/host_device';
import { agentPlatform } from '../user_agent/browser_agent';
import { Permission, type PermissionHandler, PermissionStatus } from './permission';

/** The native host's channel for the app's settings page ("openAppSettings", answering a boolean). */
export const appSettingsChannelName = 'velmor/app_settings';

/** The browser interfaces the handler uses. */
export interface PermissionApis {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly userAgent: string;
}

const browserApis = (): PermissionApis => globalThis.navigator ?? { userAgent: '' };

const queryNames: Record<Permission, string> = {
  [Permission.camera]: 'camera',
  [Permission.locationWhenInUse]: 'geolocation',
};

/** The browser's "denied" cannot be asked again from the page: it counts as permanently denied. */
function statusOf(state: PermissionState): PermissionStatus {
  if (state === 'granted') return PermissionStatus.granted;
  return state === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
}

/**
 * Permissions in a browser: the Permissions API for the status, `getUserMedia` for the camera and a
 * position read for the location; the settings page only where a native host offers it.
 */
export class BrowserPermissionHandler implements PermissionHandler {
  /** Answers of earlier requests, for browsers whose Permissions API does not know a permission. */
  private readonly answers = new Map<Permission, PermissionStatus>();

  constructor(
    private readonly apis: PermissionApis = browserApis(),
    private readonly settingsChannel: () => MethodChannel | undefined = () =>
      nativeHostChannel(appSettingsChannelName),
  ) {}

  get isIos(): boolean {
    const host = currentHostDevice();
    if (host) return host.platform === 'ios';
    return agentPlatform(this.apis.userAgent)?.name === 'iOS';
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    const state = await this.queryState(permission);
    if (state) return statusOf(state);
    return this.answers.get(permission) ?? PermissionStatus.denied;
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const result = new Map<Permission, PermissionStatus>();
    for (const permission of permissions) {
      const answer =
        permission === Permission.camera ? await this.requestCamera() : await this.requestLocation();
      this.answers.set(permission, answer);
      result.set(permission, answer);
    }
    return result;
  }

  async openAppSettings(): Promise<boolean> {
    const channel = this.settingsChannel();
    if (!channel) return false;
    try {
      return (await channel.invokeMethod<unknown>('openAppSettings')) === true;
    } catch (failure) {
      // a host without a settings page answers the call with a failure
      if (failure instanceof PlatformException) return false;
      throw failure;
    }
  }

  private async queryState(permission: Permission): Promise<PermissionState | undefined> {
    try {
      const result = await this.apis.permissions?.query({ name: queryNames[permission] as PermissionName });
      return result?.state;
    } catch {
      // this browser does not know the permission's name
      return undefined;
    }
  }

  /** After a refusal: blocked for the site, or only this time. */
  private async refused(permission: Permission): Promise<PermissionStatus> {
    const state = await this.queryState(permission);
    return state ? statusOf(state) : PermissionStatus.denied;
  }

  private async requestCamera(): Promise<PermissionStatus> {
    const media = this.apis.mediaDevices;
    if (!media) return this.status(Permission.camera);
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return PermissionStatus.granted;
    } catch {
      return this.refused(Permission.camera);
    }
  }

  private requestLocation(): Promise<PermissionStatus> {
    const geolocation = this.apis.geolocation;
    if (!geolocation) return this.status(Permission.locationWhenInUse);
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(PermissionStatus.granted),
        (error) =>
          // a time-out or an unavailable position comes only after the permission was given
          resolve(
            error.code === error.PERMISSION_DENIED
              ? this.refused(Permission.locationWhenInUse)
              : PermissionStatus.granted,
          ),
        // any cached position will do, and none need be waited for
        { maximumAge: Infinity, timeout: 0 },
      );
    });
  }
}
