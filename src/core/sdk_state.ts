import type { StartParameters } from './start_parameters';
import type { SdkRunner } from './sdk_runner';

// Process-wide values of the run; each is written only by the steps that own it and never cleared.

/** The runner that owns the host channel; its presence is the "already running" guard. */
export let activeRunner: SdkRunner | undefined;
/** The module runs inside a host app (always, once an entry point ran). */
export let isEmbedded = false;
/** The partner edition runs. */
export let isVurnSdk = false;
/** The start parameters exactly as last received (keys compared exactly). */
export let rawStartParameters: StartParameters | undefined;

export function setActiveRunner(runner: SdkRunner): void {
  activeRunner = runner;
}

export function markEmbedded(): void {
  isEmbedded = true;
}

export function markVurnSdk(): void {
  isVurnSdk = true;
}

export function setRawStartParameters(parameters: StartParameters): void {
  rawStartParameters = parameters;
}
