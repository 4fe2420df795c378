// The builds the bench measures: the module with the bench's bare host page, and a blank React 19 page.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const root = join(import.meta.dirname, '..');

interface ManifestChunk {
  readonly file: string;
  readonly imports?: string[];
}

/** The files of an entry's chunk and of every chunk it imports statically (dynamic imports load later). */
export function staticGraphFiles(outDir: string, entryKey = 'index.html'): string[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entryKey);
  return [...seen].map((key) => manifest[key].file);
}

/** Gzip bytes of the files of `staticGraphFiles`. */
export function initialJsBytes(outDir: string, entryKey = 'index.html'): number {
  let total = 0;
  for (const file of staticGraphFiles(outDir, entryKey))
    total += gzipSync(readFileSync(join(outDir, file))).length;
  return total;
}

/**
 * The production build of the module page (with the demo pages, as `npm run build` makes it) and the
 * bench's host page at /bench/host.html. The module talks to `sandboxUrl` and accepts `hostOrigin`.
 */
export async function buildModule(outDir: string, sandboxUrl: string, hostOrigin: string): Promise<void> {
  process.env.VELMOR_SANDBOX_URL = sandboxUrl;
  process.env.VELMOR_HOST_ORIGINS = hostOrigin;
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      manifest: true,
      rolldownOptions: { input: { bench: join(root, 'bench/host.html') } },
    },
  });
}

/** A page that renders one `<div>` with React 19, built with the same Vite and React plugin, at /blank/. */
export async function buildBlankReact(work: string, outDir: string): Promise<void> {
  mkdirSync(join(work, 'src'), { recursive: true });
  writeFileSync(
    join(work, 'index.html'),
    '<div id="root"></div><script type="module" src="/src/main.tsx"></script>',
  );
  writeFileSync(
    join(work, 'src/main.tsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<div />);\n",
  );
  await build({
    root: work,
    base: '/blank/',
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    plugins: [react()],
    resolve: {
      alias: { react: join(root, 'node_modules/react'), 'react-dom': join(root, 'node_modules/react-dom') },
    },
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}
