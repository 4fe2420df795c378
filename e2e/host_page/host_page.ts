/*
 * Mounts the module in the page's slot, starts it and writes what comes back into the page, where
 * a test can read it: the outcome of "setParams" as the status, the events as list items. The
 * listeners are added before "setParams" is sent, so events during the start are recorded too.
 */
import { PlatformException, VelmorStatusCallback, mountVelmor } from 'velmor-promotions/host';
import type { VelmorStartParameters } from 'velmor-promotions/host';

// A shop's page that embeds the module. "?module=" names the module page, "?cpf=" the shopper's CPF and
// "?timeout=" the wait for "setParams" in milliseconds.
const query = new URLSearchParams(location.search);
const status = document.getElementById('status')!;
const events = document.getElementById('events')!;

const velmor = mountVelmor(document.getElementById('slot')!, {
  entry: 'main',
  moduleUrl: query.get('module') ?? 'http://127.0.0.1:5173/',
  setParamsTimeoutMs: query.has('timeout') ? Number(query.get('timeout')) : undefined,
});

function record(event: string): void {
  const item = document.createElement('li');
  item.textContent = event;
  events.append(item);
}
// The names come from the kit's own set of events; "onClose" gets its listener separately.
for (const event of Object.values(VelmorStatusCallback)) velmor.on(event, () => record(event));
velmor.on('onClose', () => record('onClose'));

const params: VelmorStartParameters = {
  environment: 'production',
  appId: '20260001',
  secret: '9f8e7d6c5b4a39281706f5e4d3c2b1a098765432',
  appName: 'Loja Exemplo',
  accentColor: '#025238',
  accentForegroundColor: '#FFFFFF',
  user: {
    name: 'Marina Costa Lima',
    documentNumber: query.get('cpf') ?? '529.982.247-25',
    cellphone: '+5511987654321',
  },
};

// A rejection also ends up in the status text: a kit error as its code and details, such as
// "timeout: …", anything else as plain text.
velmor.setParams(params).then(
  // the module answers null; the declarations say so
  (answer: null) => (status.textContent = answer === null ? 'setParams answered' : 'unexpected answer'),
  (error: unknown) =>
    (status.textContent =
      error instanceof PlatformException ? `${error.code}: ${error.details}` : String(error)),
);
// The entry is added only once the promise of `close` resolves, not at the click.
document
  .getElementById('close')!
  .addEventListener('click', () => void velmor.close().then(() => record('close answered')));
