// Finds Debian's Chromium (or CHROMIUM_PATH); installs it with apt when missing and running as root.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Asks the shell, as `command -v` is built into it; a failed lookup or empty output gives null.
 */
function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const found = r.stdout.trim();
  return r.status === 0 && found ? found : null;
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on along PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Where `getuid` does not exist, as on Windows, the call gives undefined, which also ends here.
  if (process.getuid?.() !== 0) {
    console.error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    return null;
  }
  console.log('\n> apt-get install chromium');
  const opts = { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  spawnSync('apt-get', ['update', '-qq'], opts);
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-liberation'], opts);
  // Looking again, not apt-get's exit status, decides whether the install worked.
  return findChromium();
}
