import { sampleStartParameters } from '../src/core/sample_start_parameters';
import { type VelmorEntry, type VelmorHandle, mountVelmor } from '../src/host/mount_velmor';
import { DemoLog, trafficLine } from './demo_log';

/** The module page on the other loopback name, so the frame is cross-origin as in a real host. */
function moduleUrl(): string {
  const given = new URLSearchParams(window.location.search).get('module');
  if (given) return given;
  const url = new URL('/', window.location.href);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.href;
}

const screen = document.getElementById('phone-screen')!;
const log = new DemoLog(document.getElementById('log')!);
let module: VelmorHandle | undefined;

/** Opens the module on a fake entry point, which starts itself with the sample start parameters. */
function open(entry: VelmorEntry): void {
  module?.frame.remove();
  log.add(`host: abrindo o módulo (entry=${entry})`, 'host');
  const handle = mountVelmor(screen, { entry, moduleUrl: moduleUrl(), forwardLogs: true });
  handle.on('traffic', (entry) => log.add(trafficLine(entry), entry.direction));
  handle.on('log', (line) => log.add(line, 'module'));
  handle.on('onClose', () => log.add('host: onClose recebido, módulo removido', 'host'));
  module = handle;
}

/** Opens the module on its main entry and sends it the sample start parameters naming a push message. */
function openMessage(): void {
  open('main');
  module
    ?.setParams({ ...sampleStartParameters(), initialRoute: '/notification/3' })
    .catch((error: unknown) => log.add(`host: setParams falhou: ${String(error)}`, 'host'));
}

document.getElementById('send-fake')!.addEventListener('click', () => open('fake'));
document.getElementById('send-fake-vurn')!.addEventListener('click', () => open('fakeVurn'));
document.getElementById('send-initial-route')!.addEventListener('click', openMessage);
document.getElementById('close')!.addEventListener('click', () => {
  if (!module?.frame.isConnected) {
    log.add('host: nenhum módulo aberto', 'host');
    return;
  }
  module.close().catch((error: unknown) => log.add(`host: close falhou: ${String(error)}`, 'host'));
});
