/*
 * Checks the header texts built from device hints, and the platform reader that produces such
 * hints from a browser's user-agent text. The header tests talk to an in-memory channel whose
 * native end gives a fixed answer, so no device is needed. The last test ties both sides together
 * by comparing the reader's keys with those of the fake hints.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryTransportPair } from '../../platform/channel/memory_transport';
import { MethodChannel } from '../../platform/channel/method_channel';
import { readClientHints } from '../../platform/ua_client_hints/client_hints_info';
import { fakeHints } from './network_test_kit';
import { clientHintHeaders, userAgentText } from './user_agent_interceptor';

/**
 * The handler sits on one end of the pair and the caller gets the other; both use the same channel
 * name. Whatever method is invoked, the answer is the one given here.
 */
function channelAnswering(answer: unknown): MethodChannel {
  const [module, native] = createMemoryTransportPair();
  new MethodChannel('ua_client_hints', native).setMethodCallHandler(() => answer);
  return new MethodChannel('ua_client_hints', module);
}

describe('user agent and client hints', () => {
  it('writes the brand without spaces and diacritics, then the product agent', () => {
    // "É" differs from its lower case, so its plain letter is put back in upper case; the space
    // goes last, which turns "Motorola Édge" into "MotorolaEdge".
    const text = userAgentText({ ...fakeHints, brand: 'Motorola Édge' }, 'VelmorSDK/3.6.5');
    expect(text).toBe('MotorolaEdge/14.2+7 (Android 14; edge 40; lyriq; arm64) VelmorSDK/3.6.5');
  });

  it('gives every header in order, asking the channel each time', async () => {
    const headers = await clientHintHeaders(
      'VelmorSDK/3.6.5',
      channelAnswering({ ...fakeHints, mobile: false }),
    );
    // Compares the names as a list, because the object built from the entries below is matched
    // without regard to order.
    expect(headers.map(([name]) => name)).toEqual([
      'User-Agent',
      'Sec-CH-UA-Arch',
      'Sec-CH-UA-Model',
      'Sec-CH-UA-Platform',
      'Sec-CH-UA-Platform-Version',
      'Sec-CH-UA',
      'Sec-CH-UA-Full-Version',
      'Sec-CH-UA-Mobile',
    ]);
    expect(Object.fromEntries(headers)).toMatchObject({
      'Sec-CH-UA': '"Vitrine Sao Paulo"; v="2.1.0"',
      'Sec-CH-UA-Full-Version': '2.1.0',
      'Sec-CH-UA-Mobile': '?0',
    });
  });

  it('fails on a missing or mistyped value', async () => {
    // An undefined value fails the text check just as an absent key would, and the error names the
    // key.
    await expect(
      clientHintHeaders('a', channelAnswering({ ...fakeHints, model: undefined })),
    ).rejects.toThrow('model');
    await expect(clientHintHeaders('a', channelAnswering({ ...fakeHints, mobile: 'yes' }))).rejects.toThrow(
      'mobile',
    );
  });

  it('answers "getInfo" from the user-agent text with every key', async () => {
    const info = await readClientHints({
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; moto g84 5G) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.71 Mobile Safari/537.36',
    });
    expect(info).toMatchObject({
      brand: 'Google Chrome',
      version: '126.0.6478.71',
      platform: 'Android',
      platformVersion: '14',
      model: 'moto g84 5G',
      mobile: true,
    });
    // Sorted, since only the set of keys matters: a key missing from the reader's answer or added
    // to it fails here.
    expect(Object.keys(info).sort()).toEqual(Object.keys(fakeHints).sort());
  });
});
