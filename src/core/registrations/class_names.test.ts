/*
 * Checks that registered classes keep their names through the production build. The same start
 * sequence runs twice, once on the sources inside vitest and once in a probe module that Vite
 * bundles with the production settings, and the two lists of locator entries are compared by
 * position. A text scan of the sources adds what the locator can't tell: the file of each class
 * and the name its body declares. The setup hook fills both lists before the tests read them, and
 * the bundle lives in a temporary folder that is removed at the end.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import moduleConfig from '../../../vite.config';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RegistrationEntry, serviceLocator } from '../../platform/locator/service_locator';
import { setCurrentFlavor } from '../current_flavor';
import { Environment } from '../environment';
import { registerEnvironmentCredentials } from '../environment_registry';
import { Flavor } from '../flavor';
import { provideSplash } from '../provide_splash';
import { registerServices } from './register_services';

const root = join(import.meta.dirname, '../../..');
const sources = join(root, 'src');

/** How to fix a class the build renamed; the test's failure messages end with it. */
const howToName = `
The production build does not keep function names, and the service locator and the "Use case: ..." log
lines read a class's name. Give each class listed above a name of its own, equal to its class name, as
the first line of its body:
    static readonly name = 'MyClass';           // a class that extends nothing
    static override readonly name = 'MyClass';  // a class that extends another (use cases, blocs, screens)`;

/** The registrations of a start, then those made when routes open; the built copy below runs the same. */
async function registerStartTypes(): Promise<RegistrationEntry[]> {
  // The steps and their order must stay equal to those in the probe text below, because the
  // entries of the two runs are paired by index.
  registerEnvironmentCredentials();
  setCurrentFlavor(new Flavor(Environment.production, {}));
  await provideSplash();
  await registerServices();
  // An eager glob yields the loaded modules rather than loader functions, so register() can be
  // called at once. A file added to on_open is picked up here without a list to edit, but it has
  // to export register().
  const onOpen = import.meta.glob<{ register(): void }>('./on_open/*.ts', { eager: true });
  for (const registrations of Object.values(onOpen)) registrations.register();
  return serviceLocator.entries();
}

/**
 * The leading null character is the Rollup convention for a virtual module, which tells other
 * plugins to leave the id alone.
 */
const probeId = '\0registered-types-probe';
/**
 * A virtual module has no folder of its own, so the imports use absolute paths and the glob starts
 * at the Vite root. The result is left on globalThis as a promise, where builtRegistrations picks
 * it up.
 */
const probe = `
import { serviceLocator } from '${sources}/platform/locator/service_locator';
import { setCurrentFlavor } from '${sources}/core/current_flavor';
import { Environment } from '${sources}/core/environment';
import { registerEnvironmentCredentials } from '${sources}/core/environment_registry';
import { Flavor } from '${sources}/core/flavor';
import { provideSplash } from '${sources}/core/provide_splash';
import { registerServices } from '${sources}/core/registrations/register_services';

globalThis.builtRegistrations = (async () => {
  registerEnvironmentCredentials();
  setCurrentFlavor(new Flavor(Environment.production, {}));
  await provideSplash();
  await registerServices();
  const onOpen = import.meta.glob('/src/core/registrations/on_open/*.ts', { eager: true });
  for (const registrations of Object.values(onOpen)) registrations.register();
  return serviceLocator.entries();
})();
`;

const probePlugin: Plugin = {
  name: 'registered-types-probe',
  resolveId: (id) => (id === probeId ? probeId : undefined),
  load: (id) => (id === probeId ? probe : undefined),
};

/** The start's registrations as the production build (same settings and minifier) names them. */
async function builtRegistrations(outDir: string): Promise<RegistrationEntry[]> {
  // With configFile off, Vite doesn't load the config file again on top of the settings spread
  // here. The input key 'probe' and the pattern '[name].js' together fix the output name as
  // probe.js, which the import below relies on.
  await build({
    ...moduleConfig,
    root,
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    plugins: [...(moduleConfig.plugins ?? []), probePlugin],
    build: {
      ...moduleConfig.build,
      outDir,
      sourcemap: false,
      rolldownOptions: {
        ...moduleConfig.build?.rolldownOptions,
        input: { probe: probeId },
        output: { entryFileNames: '[name].js' },
      },
    },
  });
  // Importing the bundle runs it and sets the global promise; the path is known only at run time,
  // so Vite is told not to analyse it.
  await import(/* @vite-ignore */ join(outDir, 'probe.js'));
  return (globalThis as { builtRegistrations?: Promise<RegistrationEntry[]> }).builtRegistrations!;
}

interface DeclaredClass {
  readonly file: string;
  readonly className: string;
  readonly declaredName?: string;
  readonly isUseCase: boolean;
}

/** Every class of the sources with the name its body declares, if it does. */
function declaredClasses(): DeclaredClass[] {
  const files = readdirSync(sources, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  // The name counts only as the first thing in the class body. For "class MyClass extends
  // UseCase<A> { static override readonly name = 'MyClass'" the groups are MyClass, the extends
  // clause, which marks a use case, and the declared MyClass; without that first line,
  // declaredName is undefined.
  return files.flatMap((file) =>
    [
      ...readFileSync(join(sources, file), 'utf8').matchAll(
        /\bclass (\w+)([^{]*)\{\s*(?:static (?:override )?readonly name = '([^']*)')?/g,
      ),
    ].map((m) => ({
      file,
      className: m[1],
      declaredName: m[3],
      isUseCase: /\bextends UseCase\b/.test(m[2]),
    })),
  );
}

describe('class names in the production build', () => {
  const outDir = mkdtempSync(join(root, 'node_modules/.velmor-names-'));
  let source: RegistrationEntry[];
  let built: RegistrationEntry[];

  beforeAll(async () => {
    source = await registerStartTypes();
    built = await builtRegistrations(outDir);
  }, 120_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('keeps the source name of every registered type', () => {
    // Equal kinds in equal order also mean equal lengths, so built[index] below exists for each
    // source entry.
    expect(built.map((entry) => entry.kind)).toEqual(source.map((entry) => entry.kind));
    const files = new Map(declaredClasses().map((c) => [c.className, c.file]));
    const renamed = new Set(
      source
        .map((entry, index) => ({ name: entry.typeName, builtAs: built[index].typeName }))
        .filter(({ name, builtAs }) => name !== builtAs)
        .map(({ name, builtAs }) => `${files.get(name) ?? '?'}: ${name} (built as '${builtAs}')`),
    );
    expect(
      [...renamed],
      `Registered classes renamed by the build:\n${[...renamed].join('\n')}\n${howToName}`,
    ).toEqual([]);
  });

  it('gives no two registered types one name', () => {
    for (const entries of [source, built]) {
      // Keys are collected in a set, so one class registered twice under the same key still counts
      // once; only two different keys under one name fail.
      const keysByName = new Map<string, Set<unknown>>();
      for (const { typeName, key } of entries) {
        keysByName.set(typeName, (keysByName.get(typeName) ?? new Set()).add(key));
      }
      const shared = [...keysByName].filter(([, keys]) => keys.size > 1).map(([name]) => name);
      expect(shared, `Types registered under one name: ${shared.join(', ')}; rename one of them`).toEqual([]);
    }
  });

  it('declares each use case name, and every declared name equals its class name', () => {
    const classes = declaredClasses();
    // Classes that declare no name pass this check; the next one demands a name from use cases
    // alone.
    const wrong = classes
      .filter((c) => c.declaredName !== undefined && c.declaredName !== c.className)
      .map((c) => `${c.file}: class ${c.className} declares the name '${c.declaredName}'`);
    expect(wrong, `Declared names that differ from their class:\n${wrong.join('\n')}`).toEqual([]);
    const unnamed = classes
      .filter((c) => c.isUseCase && c.declaredName === undefined)
      .map((c) => `${c.file}: ${c.className}`);
    expect(unnamed, `Use cases without a name of their own:\n${unnamed.join('\n')}\n${howToName}`).toEqual(
      [],
    );
  });
});
