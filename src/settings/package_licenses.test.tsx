/*
 * Covers the licence list from its making to its display. The first test runs the build script's
 * collector on a temporary project folder, the second passes served JSON through the loader's
 * filter, and the third renders the page with a ready list. The stages are tested apart, each with
 * its own data, so a failure points at one of them.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { runtimeLicenses } from '../../scripts/licenses_plugin.mjs';
import texts from '../assets/i18n/pt.json';
import { Translations } from '../core/i18n/translations';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { AppRoute } from '../platform/navigator/app_route';
import { NavigatorView } from '../platform/navigator/navigator_view';
import LicensesPage from './licenses_page';
import { type PackageLicense, loadPackageLicenses } from './package_license';

beforeAll(() => Translations.instance.install(texts));

/** A project folder with a lock file and the installed packages' folders. */
function project(packages: Record<string, object>, files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'licenses-'));
  // In an npm lock file the empty key is the root project itself; the packages given by the test
  // are added beside it.
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ packages: { '': {}, ...packages } }));
  for (const [path, text] of Object.entries(files)) {
    // Joining with '..' gives the file's parent folder: 'node_modules/react/LICENSE' creates
    // 'node_modules/react'. The recursive option also accepts folders that an earlier file already
    // created.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('licences list', () => {
  it('lists the runtime packages with their licence texts, without development packages or type declarations', () => {
    const root = project(
      {
        'node_modules/react': { version: '19.3.1', license: 'MIT' },
        'node_modules/@scope/lib': { version: '1.0.0', license: 'Apache-2.0' },
        'node_modules/vitest': { version: '4.1.12', license: 'MIT', dev: true },
        'node_modules/@types/trusted-types': { version: '2.0.7', license: 'MIT' },
      },
      {
        'node_modules/react/LICENSE': 'MIT License\n\nCopyright (c) Meta\n',
        'node_modules/@scope/lib/license.md': 'Apache License 2.0',
      },
    );
    expect(runtimeLicenses(root)).toEqual([
      { name: '@scope/lib', version: '1.0.0', license: 'Apache-2.0', text: 'Apache License 2.0' },
      { name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License\n\nCopyright (c) Meta' },
    ]);
  });

  it('reads the served list, leaving out entries of another shape', async () => {
    const served = JSON.stringify([
      { name: 'ky', version: '1.14.3', license: 'MIT', text: 'MIT' },
      { name: 'broken', version: 1 },
    ]);
    // The 'broken' entry fails on its numeric version and also lacks the licence and text fields;
    // the valid entry beside it must survive.
    expect(await loadPackageLicenses(async () => served)).toEqual([
      { name: 'ky', version: '1.14.3', license: 'MIT', text: 'MIT' },
    ]);
  });

  it('shows the app, its version and the legal line above the packages, each opening its text', async () => {
    const licenses: PackageLicense[] = [
      { name: 'ky', version: '1.14.3', license: 'MIT', text: 'Permission is hereby granted' },
    ];
    const navigator = new AppNavigator({
      resolveRoute: (settings) =>
        new AppRoute({
          settings,
          // Passing load keeps the page away from the served asset, so the list is exactly the
          // array above.
          builder: () => (
            <LicensesPage
              appName="Shop"
              version="3.6.5"
              legalLine="© Operadora"
              load={async () => licenses}
            />
          ),
        }),
      initialRoute: '/licenses',
      history: null,
      reducedMotion: () => true,
    });
    await act(async () => {
      render(<NavigatorView navigator={navigator} />);
    });
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.getByText('3.6.5')).toBeTruthy();
    expect(screen.getByText('© Operadora')).toBeTruthy();
    // The name sits in a span inside the summary, so the search goes up to the enclosing details
    // element, whose open flag shows that the entry starts collapsed.
    const entry = screen.getByText('ky').closest('details')!;
    expect(entry.open).toBe(false);
    await act(async () => fireEvent.click(screen.getByText('ky')));
    expect(entry.textContent).toContain('Permission is hereby granted');
  });
});
