import type { MethodChannel } from '../../platform/channel/method_channel';
import { uaClientHintsChannel } from '../../platform/ua_client_hints/ua_client_hints_channel';
import { normalizeText } from '../util/formats_text';
import type { ApiClientConfig } from './api_client_config';
import { SerialQueue } from './serial_queue';

const textKeys = [
  'brand',
  'version',
  'buildNumber',
  'platform',
  'platformVersion',
  'model',
  'device',
  'architecture',
  'appName',
  'appVersion',
] as const;

export type ClientHints = Record<(typeof textKeys)[number], string> & { readonly mobile: boolean };

export function productAgent(config: Pick<ApiClientConfig, 'isSdk' | 'clientVersion'>): string {
  return `${config.isSdk ? 'VelmorSDK' : 'VelmorApp'}/${config.clientVersion}`;
}

/** The letters of the text without their diacritics, case kept. */
function withoutDiacritics(text: string): string {
  return [...text]
    .map((letter) => {
      const plain = normalizeText(letter);
      return letter === letter.toLowerCase() ? plain : plain.toUpperCase();
    })
    .join('');
}

export function userAgentText(info: ClientHints, agent: string): string {
  const brand = withoutDiacritics(info.brand).replace(/\s/g, '');
  return (
    `${brand}/${info.version}+${info.buildNumber} ` +
    `(${info.platform} ${info.platformVersion}; ${info.model}; ${info.device}; ${info.architecture}) ${agent}`
  );
}

function readClientHints(answer: unknown): ClientHints {
  if (typeof answer !== 'object' || answer === null) throw new TypeError('"getInfo" gave no map');
  const map = answer as Record<string, unknown>;
  for (const key of textKeys) {
    if (typeof map[key] !== 'string') throw new TypeError(`"getInfo" gave no text "${key}"`);
  }
  if (typeof map.mobile !== 'boolean') throw new TypeError('"getInfo" gave no flag "mobile"');
  return map as ClientHints;
}

/** The user-agent and client-hint headers, in their order; the channel is asked every time. */
export async function clientHintHeaders(
  agent: string,
  channel: MethodChannel = uaClientHintsChannel(),
): Promise<[string, string][]> {
  const info = readClientHints(await channel.invokeMethod('getInfo'));
  return [
    ['User-Agent', userAgentText(info, agent)],
    ['Sec-CH-UA-Arch', info.architecture],
    ['Sec-CH-UA-Model', info.model],
    ['Sec-CH-UA-Platform', info.platform],
    ['Sec-CH-UA-Platform-Version', info.platformVersion],
    ['Sec-CH-UA', `"${withoutDiacritics(info.appName)}"; v="${info.appVersion}"`],
    ['Sec-CH-UA-Full-Version', info.appVersion],
    ['Sec-CH-UA-Mobile', info.mobile ? '?1' : '?0'],
  ];
}

// A browser page may not set "User-Agent" or any "Sec-" header (it sends its own); Node and native
// transports may. The headers are computed either way, so only where they are sent differs.
const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';

function transportMaySet(name: string): boolean {
  return !inBrowser || (name !== 'User-Agent' && !name.startsWith('Sec-'));
}

/** Describes the device and the module on every request, one request at a time. */
export class UserAgentInterceptor {
  private readonly requests = new SerialQueue();

  constructor(
    readonly config: ApiClientConfig,
    private readonly channel?: MethodChannel,
  ) {}

  readonly onRequest = (request: Request): Promise<void> =>
    this.requests.run(async () => {
      for (const [name, value] of await clientHintHeaders(productAgent(this.config), this.channel)) {
        if (transportMaySet(name)) request.headers.set(name, value);
      }
    });
}
