import { sampleStartParameters } from '../src/core/sample_start_parameters';
import { mountVelmor } from '../src/host/mount_velmor';

// A bare host for the bench: the module's frame on the `main` entry, no log forwarding, no traffic panel.
// The bench calls `sendSetParams()` once the page has loaded.
const handle = mountVelmor(document.getElementById('module')!, { entry: 'main', moduleUrl: '/' });
Object.assign(window, { sendSetParams: () => void handle.setParams(sampleStartParameters()) });
