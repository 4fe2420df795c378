/** The device as the platform describes it: a native host's Android or iOS record, or the browser's. */
export type PlatformDevice = AndroidDevice | IosDevice | WebDevice;

export interface AndroidDevice {
  readonly platform: 'android';
  readonly id: string;
  readonly board: string;
  readonly brand: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly release: string;
  readonly sdkInt: number;
}

export interface IosDevice {
  readonly platform: 'ios';
  readonly identifierForVendor?: string;
  readonly systemName: string;
  readonly systemVersion: string;
  readonly model: string;
  readonly machine: string;
}

export interface WebDevice {
  readonly platform: 'web';
  readonly id: string;
  readonly brand?: string;
  readonly model?: string;
  /** The operating system the browser runs on ("Android", "Windows", "macOS" ...). */
  readonly platformName: string;
}
