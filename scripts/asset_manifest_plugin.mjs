import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

const manifestName = 'AssetManifest.json';

/** @type {Record<string, string>} */
const contentTypes = {
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

/**
 * Every file under `dir`, as paths relative to it with "/" separators.
 * @param {string} dir
 * @returns {string[]}
 */
function filesUnder(dir) {
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names
    .filter((name) => !name.startsWith('.'))
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path).map((child) => `${name}/${child}`) : [name];
    })
    .filter((path) => !/\.(ts|tsx|md)$/.test(path));
}

/**
 * Where an asset of src/assets is served: "assets/…", or "packages/helpers/…" for the helper lists.
 * @param {string} path
 * @param {boolean} sdkMode
 */
export function servedAssetPath(path, sdkMode) {
  if (path.startsWith('helpers/')) return `packages/${path}`;
  return `${sdkMode ? 'packages/velmor_sdk/' : ''}assets/${path}`;
}

/**
 * The preload links of the start files: the manifest and `preloads` (asset paths, as under `assetsDir`).
 * Preloaded, they download with the module page instead of one after another during the start.
 * @param {string[]} preloads
 * @param {boolean} sdkMode
 * @returns {import('vite').HtmlTagDescriptor[]}
 */
function preloadTags(preloads, sdkMode) {
  const link = (href, as) => ({
    tag: 'link',
    // a fetch() of the module matches only a preload made in CORS mode
    attrs:
      as === 'fetch' ? { rel: 'preload', href, as, crossorigin: 'anonymous' } : { rel: 'preload', href, as },
    injectTo: 'head',
  });
  return [
    link(manifestName, 'fetch'),
    ...preloads.map((path) =>
      link(servedAssetPath(path, sdkMode), path.endsWith('.json') ? 'fetch' : 'image'),
    ),
  ];
}

/**
 * Serves the files of `assetsDir` beside the module page and lists them in "AssetManifest.json"
 * (each served path mapped to its one variant), in the dev server and in the build. The module page
 * (`modulePage`) preloads the manifest and the start files `preloads`; other pages preload nothing.
 * @param {string} assetsDir
 * @param {{ modulePage: string, preloads: string[] }} [start]
 * @returns {import('vite').Plugin}
 */
export function assetManifestPlugin(assetsDir, start) {
  let sdkMode = false;
  const assets = () => new Map(filesUnder(assetsDir).map((path) => [servedAssetPath(path, sdkMode), path]));
  /** @param {Map<string, string>} served */
  const manifest = (served) =>
    JSON.stringify(Object.fromEntries([...served.keys()].sort().map((path) => [path, [path]])));

  return {
    name: 'velmor-asset-manifest',
    configResolved(config) {
      sdkMode = config.env.VELMOR_SDK_MODE === 'true';
    },
    transformIndexHtml(html, context) {
      if (!start || context.filename !== start.modulePage) return html;
      return { html, tags: preloadTags(start.preloads, sdkMode) };
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname).slice(1);
        const served = assets();
        const source = served.get(path);
        if (path !== manifestName && source === undefined) {
          // a missing asset is a 404, not the module page
          if (!/^(assets|packages)\//.test(path)) return next();
          response.statusCode = 404;
          response.end();
          return;
        }
        const body = path === manifestName ? manifest(served) : readFileSync(join(assetsDir, source));
        response.setHeader('Content-Type', contentTypes[extname(path)] ?? 'application/octet-stream');
        response.end(body);
      });
    },
    generateBundle() {
      const served = assets();
      for (const [fileName, path] of served) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(join(assetsDir, path)) });
      }
      this.emitFile({ type: 'asset', fileName: manifestName, source: manifest(served) });
    },
  };
}
