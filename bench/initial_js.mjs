// The JavaScript a browser must load before the module runs (gzip), against a blank React 19 page.
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Parent of the bench folder. The Vite config, the module's index.html and the React packages are
 * found from here, whatever the working directory.
 */
const root = join(import.meta.dirname, '..');

/** Gzip bytes of an entry's chunk and every chunk it imports statically (dynamic imports load later). */
function initialBytes(outDir, entryKey) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  // Doubles as the visited check and the result: a chunk imported by two others counts once, and
  // an import cycle ends instead of recursing forever.
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entryKey);
  let total = 0;
  // Each file is compressed separately and the sizes added, as if each were its own response; one
  // archive of them all would give a different figure.
  for (const key of seen) total += gzipSync(readFileSync(join(outDir, manifest[key].file))).length;
  return total;
}

async function buildModule(outDir) {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    mode: 'production',
    build: {
      outDir,
      sourcemap: false,
      manifest: true,
      rolldownOptions: { input: { module: join(root, 'index.html') } },
    },
  });
  return initialBytes(outDir, 'index.html');
}

async function buildBlankReact(dir) {
  mkdirSync(join(dir, 'src'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<div id="root"></div><script type="module" src="/src/main.tsx"></script>',
  );
  writeFileSync(
    join(dir, 'src/main.tsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<div />);\n",
  );
  const outDir = join(dir, 'dist');
  // The page lives in a temporary folder with no node_modules of its own, so the aliases point
  // React at the repository's copy. The manifest is needed by the count below.
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    plugins: [react()],
    resolve: {
      alias: { react: join(root, 'node_modules/react'), 'react-dom': join(root, 'node_modules/react-dom') },
    },
    build: { outDir, manifest: true },
  });
  return initialBytes(outDir, 'index.html');
}

/**
 * Resolves to both sizes in gzip bytes. The two builds share one temporary folder, removed even
 * when a build throws.
 */
export async function measureInitialJs() {
  const work = mkdtempSync(join(tmpdir(), 'velmor-bench-'));
  try {
    process.env.NODE_ENV = 'production';
    const module = await buildModule(join(work, 'module'));
    const blank = await buildBlankReact(join(work, 'blank'));
    return { module, blank };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
