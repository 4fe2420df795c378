import { sampleStartParameters, sampleVurnStartParameters } from './core/sample_start_parameters';
import { SdkRunner, start, startVurn } from './core/sdk_runner';

/** Starts the module and waits for the host's "setParams". */
export function main(): SdkRunner {
  const runner = new SdkRunner();
  start(runner);
  return runner;
}

/** The same as `main`. */
export function sdk(): SdkRunner {
  return main();
}

/** Starts the module with the sample start parameters. */
export function fake(): SdkRunner {
  const runner = new SdkRunner();
  start(runner, sampleStartParameters());
  return runner;
}

/** Starts the partner edition and waits for the host's "setParams". */
export function vurn(): SdkRunner {
  const runner = new SdkRunner();
  startVurn(runner);
  return runner;
}

/** Starts the partner edition with its sample start parameters. */
export function fakeVurn(): SdkRunner {
  const runner = new SdkRunner();
  startVurn(runner, sampleVurnStartParameters());
  return runner;
}
