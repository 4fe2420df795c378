import { forwardLogLines } from './boot_log_forwarding';
import { fake, fakeVurn, main, sdk, vurn } from './index';

// The module page: the host picks the entry point with ?entry=main|sdk|fake|vurn|fakeVurn (main when absent).
const entryPoints = { main, sdk, fake, vurn, fakeVurn } as const;

const query = new URLSearchParams(window.location.search);
if (query.get('log') === '1') forwardLogLines();
const entry = query.get('entry') ?? 'main';
const run = Object.hasOwn(entryPoints, entry) ? entryPoints[entry as keyof typeof entryPoints] : main;
run();
