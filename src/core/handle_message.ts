import type { MethodCall } from '../platform/channel/method_channel';
import { closeSdk } from './close_sdk';
import { Environment } from './environment';
import { VelmorFlavor, VurnFlavor } from './flavor';
import { loadStartWork } from './splash/start_work';
import { isVurnSdk, markVurnSdk, rawStartParameters, setRawStartParameters } from './sdk_state';
import type { StartParameters } from './start_parameters';
import { isAppStarted, startApp } from './start_app';
import { appLogger } from './util/app_logger';
import { printError } from './util/print_error';
import { printableText } from './util/printable_text';
import { isMapValue, toPlainObject } from './util/case_insensitive_map';

/** The run's environment from the start parameter "environment" (exact key, any case of its text). */
export function environmentOf(parameters: StartParameters): Environment {
  const value = parameters.environment;
  switch (typeof value === 'string' ? value.toLowerCase() : 'production') {
    case 'dev':
    case 'development':
      return Environment.dev;
    case 'qa':
    case 'stage':
      return Environment.qa;
    case 'mst':
    case 'master':
      return Environment.master;
    default:
      return Environment.production;
  }
}

function errorText(error: unknown): string {
  const text =
    error instanceof Error
      ? printableText(error.message)
      : error === undefined || error === null
        ? ''
        : printableText(error);
  return text === '' ? 'unknown' : text;
}

async function run(parameters: StartParameters): Promise<void> {
  const environment = environmentOf(parameters);
  // only the first start message starts the module (`startApp` refuses the later ones), so only it
  // chooses the edition: a refused message must not turn the running app into the partner edition
  if (!isAppStarted() && parameters.isVurnSDK !== undefined && parameters.isVurnSDK !== null) markVurnSdk();
  try {
    appLogger.info(`Build SDK flavor at environment '${environment}'...`);
    const flavor = isVurnSdk
      ? new VurnFlavor(environment, parameters)
      : new VelmorFlavor(environment, parameters);
    appLogger.info(`Run Velmor at environment '${environment}'...`);
    await startApp(flavor);
    appLogger.info('Running Velmor: false...');
  } catch (error) {
    appLogger.error(`Cannot run Velmor: ${errorText(error)}...`);
    printError(error);
  }
}

/** The host channel's call handler: "setParams" starts the app, "close" closes it; always answers null. */
export async function handleMessage(call: MethodCall): Promise<null> {
  appLogger.info(`Initialization message '${call.method}' received.`);
  if (call.method === 'setParams' && isMapValue(call.arguments)) {
    setRawStartParameters(toPlainObject(call.arguments));
    const parameters = rawStartParameters!;
    appLogger.info(`Initialization message '${call.method}' with ${Object.keys(parameters).length} params.`);
    // the start work's code downloads, and the browser parses it off the main thread, while the
    // splash's own steps run; a failure shows when the splash awaits the code
    void loadStartWork().catch(() => undefined);
    await run(parameters);
  }
  // "close" is answered first: the module closes in a later task, once the answer has gone out
  if (call.method === 'close') setTimeout(() => void closeSdk());
  return null;
}
