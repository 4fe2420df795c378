/*
 * Starts the sandbox from the command line and keeps it running until a signal closes it.
 */
import { startSandbox } from './server';

// npm run sandbox [-- --port N]; also SANDBOX_PORT. Default 8787.
function portFromArgs(): number {
  const index = process.argv.indexOf('--port');
  const text = index >= 0 ? process.argv[index + 1] : process.env.SANDBOX_PORT;
  const port = Number(text ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${text}`);
  return port;
}

const sandbox = await startSandbox({ port: portFromArgs(), logger: true });
console.log(`Sandbox listening at ${sandbox.url}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler is removed after its first call, so repeating the same signal during a slow close
  // ends the process at once.
  process.once(signal, () => void sandbox.close().then(() => process.exit(0)));
}
