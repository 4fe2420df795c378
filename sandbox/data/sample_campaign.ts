import { createCipheriv, createHash } from 'node:crypto';
import type { SampleClient } from './sample_clients';

// The module's default build settings (src/core/build_settings.ts), read the same way here because the
// sandbox also runs outside Vite; a test keeps the two equal.
const setting = (name: string, fallback: string) => process.env[name] || fallback;

/** The payload key of the sandbox build: campaign credentials are enciphered with it. */
export const sandboxPayloadKey = setting('VELMOR_PAYLOAD_KEY', 'SandboxKey/2026a');

/** Each sample campaign has its own Tandel client; its id names the campaign. */
export function tandelClientOf(campaignId: number): SampleClient {
  if (campaignId === 1) return { clientId: 'tandel-sandbox-01', secret: 'c3f1a9e07b254d68a1e9f0b2c4d6e8fa' };
  const secret = createHash('sha256').update(`tandel-sandbox-${campaignId}`).digest('hex').slice(0, 32);
  return { clientId: `tandel-sandbox-${String(campaignId).padStart(2, '0')}`, secret };
}

/** The campaign a Tandel client belongs to. */
export function tandelCampaignOf(clientId: string | undefined): number | undefined {
  const match = /^tandel-sandbox-(\d+)$/.exec(clientId ?? '');
  return match ? Number(match[1]) : undefined;
}

/** The Tandel clients of the sample campaigns (ids 1 to 99, and 2819); the first is campaign 1's. */
export const tandelClients: readonly SampleClient[] = [
  ...Array.from({ length: 99 }, (_, index) => tandelClientOf(index + 1)),
  tandelClientOf(2819),
];

/** The module's own Hestivara entry, then the sample campaign's. */
export const hestivaraClients: readonly SampleClient[] = [
  {
    clientId: setting('VELMOR_HESTIVARA_APP_ID', '100000000001'),
    secret: setting('VELMOR_HESTIVARA_SECRET', '5a1db0c3e2f4a6b8c0d2e4f6a8b0c2d4e6f8a0b2'),
  },
  { clientId: '100000000077', secret: '0e9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d' },
];

/** Credentials as a campaign record carries them: Base64 of AES-128-CBC (zero IV) of Base64("id:secret..."). */
export function encipherCredentials(...parts: string[]): string {
  const inner = Buffer.from(parts.join(':'), 'utf8').toString('base64');
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(sandboxPayloadKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(inner, 'utf8'), cipher.final()]).toString('base64');
}

/** A campaign record with its Tandel and Hestivara settings, pointing at the sandbox at `sandboxUrl`. */
export function sampleCampaignRecord(sandboxUrl: string, campaignId = 1) {
  const tandel = tandelClientOf(campaignId);
  const hestivara = hestivaraClients[1];
  return {
    id: 1,
    name: 'Natal Premiado Sandbox Shopping',
    tandel: {
      url: `${sandboxUrl}/tandel`,
      credentials: encipherCredentials(tandel.clientId, tandel.secret),
      underMaintenance: false,
    },
    hestivara: {
      url: `${sandboxUrl}/hestivara/api`,
      credentials: encipherCredentials(hestivara.clientId, hestivara.secret),
      underMaintenance: false,
    },
  };
}
