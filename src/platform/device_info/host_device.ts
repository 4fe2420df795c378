import type { AndroidDevice, IosDevice } from './platform_device';

let hostDevice: AndroidDevice | IosDevice | undefined;

/** A native host hands over its own device record (over its bridge); it then stands for the browser's. */
export function setHostDevice(device: AndroidDevice | IosDevice | undefined): void {
  hostDevice = device;
}

export function currentHostDevice(): AndroidDevice | IosDevice | undefined {
  return hostDevice;
}
