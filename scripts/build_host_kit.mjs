// Builds the host kit as a package beside the module: <out>/host/index.js (one ES module) and its type
// declarations under <out>/host/types/ (the "./host" export of package.json). <out> is VELMOR_OUT_DIR,
// else dist, as for the module build.
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
const entry = join(root, 'src/host/index.ts');
const outDir = join(resolve(root, process.env.VELMOR_OUT_DIR ?? 'dist'), 'host');

await build({
  configFile: false,
  root,
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    sourcemap: true,
    lib: { entry, formats: ['es'], fileName: 'index' },
  },
});

/** Relative imports get the ".js" of the declaration file beside them, as Node's module resolution needs. */
function withExtensions(text) {
  return text.replace(/(from |import\()(['"])(\.{1,2}\/[^'"]+?)(?<!\.js)\2/g, '$1$2$3.js$2');
}

const { options } = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, ts.sys);
const program = ts.createProgram([entry], {
  ...options,
  noEmit: false,
  declaration: true,
  emitDeclarationOnly: true,
  rootDir: join(root, 'src'),
  declarationDir: join(outDir, 'types'),
  types: [],
});
const emitted = program.emit(undefined, (file, text) => ts.sys.writeFile(file, withExtensions(text)));
const diagnostics = [...ts.getPreEmitDiagnostics(program), ...emitted.diagnostics];
if (diagnostics.length > 0) {
  const host = { getCanonicalFileName: (f) => f, getCurrentDirectory: () => root, getNewLine: () => '\n' };
  console.error(ts.formatDiagnostics(diagnostics, host));
  process.exit(1);
}
