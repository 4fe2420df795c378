/** The screen metrics the welcome and splash screens size themselves by. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

export let screenMetrics: ScreenMetrics = { width: 0, height: 0, devicePixelRatio: 1 };
export let screenWidth = 0;
export let screenHeight = 0;
export let screenWidthUnit = 0;
export let screenHeightUnit = 0;

/** Reads the metrics of the window the module is drawn in and keeps them until the next call. */
export function initScreenSize(view: Window = window): void {
  screenMetrics = {
    width: view.innerWidth,
    height: view.innerHeight,
    devicePixelRatio: view.devicePixelRatio,
  };
  screenWidth = screenMetrics.width;
  screenHeight = screenMetrics.height;
  screenWidthUnit = screenWidth / 100;
  screenHeightUnit = screenHeight / 100;
}
