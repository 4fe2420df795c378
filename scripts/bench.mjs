#!/usr/bin/env node
// npm run bench: speed and size figures, each beside its reference.
import { measureInitialJs } from '../bench/initial_js.mjs';

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

const js = await measureInitialJs();
console.log('Initial JavaScript (gzip)');
console.log(`  module            ${kB(js.module)}`);
console.log(`  blank React page  ${kB(js.blank)}`);
console.log(`  module overhead   ${kB(js.module - js.blank)}`);
