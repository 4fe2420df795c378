import { PlatformException, mountVelmor } from 'velmor-promotions/host';

// Mistakes the kit's declarations must catch; each line below fails to type-check.
const velmor = mountVelmor(document.body, { entry: 'main', moduleUrl: '/' });

// @ts-expect-error an entry the module does not have
mountVelmor(document.body, { entry: 'dev', moduleUrl: '/' });
// @ts-expect-error a misspelt event
velmor.on('documentSendSucess', () => undefined);
// @ts-expect-error a log line is a text
velmor.on('log', (line: number) => line);
// @ts-expect-error start parameters without the shopper
void velmor.setParams({ appId: '1', secret: '2' });
// @ts-expect-error the shopper needs a CPF
void velmor.setParams({ appId: '1', secret: '2', user: { name: 'Ana' } });

export const code: string = new PlatformException('timeout').code;
