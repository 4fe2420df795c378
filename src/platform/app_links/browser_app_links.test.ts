import { describe, expect, it, vi } from 'vitest';
import { createMemoryTransportPair } from '../channel/memory_transport';
import { MethodChannel } from '../channel/method_channel';
import { BrowserAppLinks, appLinksChannelName } from './browser_app_links';

function fakeView(href: string) {
  const target = new EventTarget();
  const location = { href, hash: new URL(href).hash };
  const view = Object.assign(target, { location }) as unknown as Window;
  const changeHash = (hash: string) => {
    location.hash = hash;
    target.dispatchEvent(new Event('hashchange'));
  };
  return { view, changeHash };
}

describe('BrowserAppLinks', () => {
  it.each([
    ['https://m.example/?entry=main&link=velmor%3A%2F%2Fapp%2Fcampaign%2F12', 'velmor://app/campaign/12'],
    ['https://m.example/app/campaign/12', 'https://m.example/app/campaign/12'],
    ['https://m.example/?r=abc', 'https://m.example/?r=abc'],
    ['https://m.example/#velmor://app/campaign/3', 'velmor://app/campaign/3'],
    ['https://m.example/?entry=fake&log=1', undefined],
    ['https://m.example/apple', undefined],
  ])('takes the starting link of the page %s', async (href, link) => {
    await expect(new BrowserAppLinks(fakeView(href).view).getInitialLink()).resolves.toBe(link);
  });

  it('hands on the links the host sends and those of hash changes', async () => {
    const [moduleEnd, hostEnd] = createMemoryTransportPair();
    const { view, changeHash } = fakeView('https://m.example/');
    const links = new BrowserAppLinks(view, moduleEnd);
    const listener = { onLink: vi.fn(), onError: vi.fn() };
    const stop = links.listen(listener);

    const host = new MethodChannel(appLinksChannelName, hostEnd);
    await host.invokeMethod('onLink', 'velmor://app/campaign/12');
    await host.invokeMethod('onLink', 42);
    changeHash('#velmor://app/campaign/partner/4');
    changeHash('#section');
    expect(listener.onLink.mock.calls).toEqual([
      ['velmor://app/campaign/12'],
      ['velmor://app/campaign/partner/4'],
    ]);
    expect(listener.onError).toHaveBeenCalledTimes(1);

    stop();
    changeHash('#velmor://app/campaign/5');
    expect(listener.onLink).toHaveBeenCalledTimes(2);
  });

  it('reports a hash link with a broken escape to the listeners and goes on listening', () => {
    const { view, changeHash } = fakeView('https://m.example/');
    const links = new BrowserAppLinks(view);
    const listener = { onLink: vi.fn(), onError: vi.fn() };
    links.listen(listener);

    expect(() => changeHash('#velmor://app/campaign/%E0%A4%A')).not.toThrow();
    expect(listener.onError).toHaveBeenCalledWith(expect.any(URIError));
    changeHash('#velmor://app/campaign/5');
    expect(listener.onLink.mock.calls).toEqual([['velmor://app/campaign/5']]);
  });
});
