import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const licensesFileName = 'licenses.json';

/** The first licence file of a package folder, or nothing. */
function licenseText(dir) {
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return '';
  }
  const file = names.find((name) => /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(name));
  return file ? readFileSync(join(dir, file), 'utf8').trim() : '';
}

/**
 * The packages the module runs with, from package-lock.json: every installed package not marked as a
 * development one, but type declarations (they ship no code). Each with its licence and licence text.
 * @param {string} root the folder of package-lock.json
 * @returns {{ name: string, version: string, license: string, text: string }[]}
 */
export function runtimeLicenses(root) {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  return Object.entries(lock.packages ?? {})
    .filter(([path, entry]) => path.startsWith('node_modules/') && !entry.dev && !entry.devOptional)
    .map(([path, entry]) => ({
      name: entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length),
      version: entry.version ?? '',
      license: typeof entry.license === 'string' ? entry.license : '',
      text: licenseText(join(root, path)),
    }))
    .filter((entry) => !entry.name.startsWith('@types/'))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Serves and emits "licenses.json" beside the module page: the runtime packages and their licences.
 * @param {string} root
 * @returns {import('vite').Plugin}
 */
export function licensesPlugin(root) {
  const body = () => JSON.stringify(runtimeLicenses(root));
  return {
    name: 'velmor-licenses',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (new URL(request.url ?? '/', 'http://local').pathname !== `/${licensesFileName}`) return next();
        response.setHeader('Content-Type', 'application/json');
        response.end(body());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: licensesFileName, source: body() });
    },
  };
}
