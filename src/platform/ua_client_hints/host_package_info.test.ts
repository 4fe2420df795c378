/*
 * Checks the order in which the app's identity is chosen: a handed-over record first, else the
 * start name with the embedding page's host name. The cases set module-level state and page
 * properties, then read the result back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readHostPackageInfo, setHostPackageInfo, setStartAppName } from './host_package_info';

// The record and the name live in module variables, so without this reset one case would leak into
// the next.
afterEach(() => {
  setHostPackageInfo(undefined);
  setStartAppName(undefined);
  document.title = '';
});

describe('host package record', () => {
  it('without a record from the host, names the app as the host started it, never by the page title', () => {
    document.title = 'Velmor SDK ';
    expect(readHostPackageInfo().appName).toBe('');
    setStartAppName('Shopping Sul');
    expect(readHostPackageInfo()).toEqual({
      appName: 'Shopping Sul',
      packageName: window.location.hostname,
      version: '0',
      buildNumber: '0',
    });
  });

  // A parent other than the window itself makes the page look embedded; only the host part of the
  // referrer is expected.
  it('takes the bundle from the embedding page, not from the module page', () => {
    vi.spyOn(window, 'parent', 'get').mockReturnValue({} as Window);
    vi.spyOn(document, 'referrer', 'get').mockReturnValue('https://shopping.example.com/app/velmor');
    expect(readHostPackageInfo().packageName).toBe('shopping.example.com');
  });

  it('prefers the record a native host handed over', () => {
    setStartAppName('Shopping Sul');
    const record = { appName: 'Sul', packageName: 'br.com.sul', version: '4.1', buildNumber: '7' };
    setHostPackageInfo(record);
    // `toBe` checks identity: the record is returned as it is, with nothing merged from the start
    // name.
    expect(readHostPackageInfo()).toBe(record);
  });
});
