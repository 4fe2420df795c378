import { agentPlatform, navigatorAgent } from '../user_agent/browser_agent';
import { currentHostDevice } from './host_device';

/** The phone's operating system: the native host's own record, else the browser's. */
export function devicePlatform(): string | undefined {
  const host = currentHostDevice();
  if (host) return host.platform === 'ios' ? 'iOS' : 'Android';
  return agentPlatform(navigatorAgent().userAgent)?.name;
}

export function isAndroid(): boolean {
  return devicePlatform() === 'Android';
}
