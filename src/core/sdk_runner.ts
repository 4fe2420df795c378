import { hostTransport } from '../platform/channel/host_transport';
import { prepareTimeZone } from '../platform/device_info/time_zone';
import { whenIdle } from '../platform/idle/when_idle';
import { MethodChannel } from '../platform/channel/method_channel';
import { hostOrigins } from './build_settings';
import { handleMessage } from './handle_message';
import { readStartStorageAhead } from './splash/start_work';
import { readModuleTranslationsAhead } from './i18n/module_translations';
import { activeRunner, markEmbedded, markVurnSdk, setActiveRunner } from './sdk_state';
import type { StartParameters } from './start_parameters';
import { appLogger } from './util/app_logger';
import { velmorChannelName } from './velmor_channels';

/** What an entry point gives the host: the module's end of the host channel. */
export class SdkRunner {
  channel?: MethodChannel;
}

interface Edition {
  readonly name: string;
  readonly partner: boolean;
}

function bind(runner: SdkRunner, edition: Edition, parameters?: StartParameters): void {
  runner.channel = new MethodChannel(
    velmorChannelName,
    hostTransport(hostOrigins, (text) => appLogger.warning(text)),
  );
  if (activeRunner) {
    appLogger.warning(`${edition.name} already running!`);
    return;
  }
  appLogger.warning(`Initializing ${edition.name}...`);
  markEmbedded();
  if (edition.partner) markVurnSdk();
  runner.channel.setMethodCallHandler(handleMessage);
  setActiveRunner(runner);
  // the start reads its translations first; the wait for "setParams" leaves time to read them
  readModuleTranslationsAhead();
  if (parameters) void handleMessage({ method: 'setParams', arguments: parameters });
  appLogger.info('Waiting initialization message...');
  // the device record of the sign-in needs it; the wait for "setParams" leaves time to read it
  prepareTimeZone();
  // the same for the storages and the client hints the start reads first
  whenIdle(readStartStorageAhead);
}

/** Binds the runner to the host channel; with parameters, handles them as the host's "setParams". */
export function start(runner: SdkRunner, parameters?: StartParameters): void {
  bind(runner, { name: 'Velmor SDK', partner: false }, parameters);
}

/** The partner edition's `start`. */
export function startVurn(runner: SdkRunner, parameters?: StartParameters): void {
  bind(runner, { name: 'VURN SDK', partner: true }, parameters);
}
