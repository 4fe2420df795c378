/*
 * Tests the about page through a real navigator, with the version reader and the URL launcher
 * replaced. The first test covers the text of both version rows and the tap on the site address;
 * the second covers a reader that throws. The first test saves the launcher in a shared variable,
 * and the hook after each test puts it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import texts from '../assets/i18n/pt.json';
import * as appInfo from '../core/app_version/app_info';
import { operatorSiteUrl } from '../core/build_settings';
import { Translations } from '../core/i18n/translations';
import { appLogger } from '../core/util/app_logger';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { AppRoute } from '../platform/navigator/app_route';
import { NavigatorView } from '../platform/navigator/navigator_view';
import {
  FakeUrlLauncher,
  type UrlLauncher,
  setUrlLauncher,
  urlLauncher,
} from '../platform/url_launcher/url_launcher';
import AboutView from './about_view';

let previous: UrlLauncher;

beforeAll(() => Translations.instance.install(texts));
afterEach(() => setUrlLauncher(previous));

async function showAbout(): Promise<AppNavigator> {
  const navigator = new AppNavigator({
    // Whatever route is asked for, the about page is built, so the tests need no route table.
    resolveRoute: (settings) => new AppRoute({ settings, builder: () => <AboutView /> }),
    initialRoute: '/about',
    history: null,
    reducedMotion: () => true,
  });
  // The async act lets the pending version promises settle, so the rows hold their text rather
  // than a loader when the assertions run.
  await act(async () => {
    render(<NavigatorView navigator={navigator} />);
  });
  return navigator;
}

describe('about page', () => {
  it("shows the module's version with its build, the host's version, and opens the operator's site", async () => {
    previous = urlLauncher;
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    // The empty second argument is the build number, which is why the row below ends in an empty
    // pair of brackets: "2.1.0 ()".
    vi.spyOn(appInfo, 'readAppInfo').mockReturnValue(new appInfo.AppInfo('2.1.0', '', 'Shop', 'br.shop'));
    await showAbout();
    expect(screen.getByText(/^Velmor version: /).textContent).toBe('Velmor version: 3.6.5 (0)');
    expect(screen.getByText(/^Platform version: /).textContent).toBe('Platform version: 2.1.0 ()');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: operatorSiteUrl })));
    expect(launcher.launched).toEqual([operatorSiteUrl]);
  });

  it('shows and logs a version that cannot be read, and reads each version once per visit', async () => {
    const lines: string[] = [];
    const restore = appLogger.captureLines((line) => lines.push(line));
    const read = vi.spyOn(appInfo, 'readAppInfo').mockImplementation(() => {
      throw new Error('no package info');
    });
    await showAbout();
    restore();
    expect(screen.getByText(/^Platform version: /).textContent).toBe(
      'Platform version: Error: no package info',
    );
    expect(lines.some((line) => line.includes('Platform version error'))).toBe(true);
    // The count is taken once the page is open and compared after a click, so the check is that
    // nothing reads again, whatever the first count was.
    const reads = read.mock.calls.length;
    await act(async () => fireEvent.click(screen.getByText(/^Velmor version: /)));
    expect(read.mock.calls.length).toBe(reads);
  });
});
