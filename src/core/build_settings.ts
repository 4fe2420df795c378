import { parseUrl } from '../platform/url/parse_url';
import { Environment } from './environment';

// Build-time settings (VELMOR_* variables read by Vite). The defaults point at the local sandbox
// and carry sandbox-only values; a real build supplies its own.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Where the local sandbox of the three back ends listens. */
export const sandboxUrl = setting('VELMOR_SANDBOX_URL', 'http://127.0.0.1:8787').replace(/\/+$/, '');

/**
 * The origin whose receipt pages the demo and the tests read in a sandboxed frame (the sandbox's by
 * default); "none" where only a native host's web view may read receipt pages (a real build).
 */
export const receiptPageFrameOrigin: string | undefined = originSetting('VELMOR_RECEIPT_PAGE_FRAME_ORIGIN');

function originSetting(name: string): string | undefined {
  const value = setting(name, sandboxUrl);
  return value === 'none' ? undefined : parseUrl(value)?.origin;
}

/** The campaigns API base URL of each environment. */
export const campaignsBaseUrls: Readonly<Record<Environment, string>> = {
  [Environment.dev]: setting('VELMOR_CAMPAIGNS_URL_DEV', `${sandboxUrl}/campaigns`),
  [Environment.qa]: setting('VELMOR_CAMPAIGNS_URL_QA', `${sandboxUrl}/campaigns`),
  [Environment.master]: setting('VELMOR_CAMPAIGNS_URL_MASTER', `${sandboxUrl}/campaigns`),
  [Environment.production]: setting('VELMOR_CAMPAIGNS_URL_PRODUCTION', `${sandboxUrl}/campaigns`),
};

export interface HestivaraEntry {
  readonly baseUrl: string;
  readonly appId: string;
  readonly secret: string;
}

/** The Hestivara credentials, the same for production, qa and master; dev has none. */
export const hestivaraEntry: HestivaraEntry = {
  baseUrl: setting('VELMOR_HESTIVARA_URL', `${sandboxUrl}/hestivara/api`),
  appId: setting('VELMOR_HESTIVARA_APP_ID', '100000000001'),
  secret: setting('VELMOR_HESTIVARA_SECRET', '5a1db0c3e2f4a6b8c0d2e4f6a8b0c2d4e6f8a0b2'),
};

/** The 16-character key of the enciphered payloads (campaign credentials, links, stored values). */
export const payloadKey = setting('VELMOR_PAYLOAD_KEY', 'SandboxKey/2026a');

/** Host page origins allowed to drive the module over postMessage, besides the module's own origin. */
export const hostOrigins: readonly string[] = setting(
  'VELMOR_HOST_ORIGINS',
  'http://127.0.0.1:5173,http://localhost:5173',
)
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');

/** The click-to-chat address of the operator's WhatsApp number; its host is the only one WhatsApp links may use. */
export const whatsappChatUrl = setting('VELMOR_WHATSAPP_CHAT_URL', 'https://wa.me/5511900000000');

/**
 * The online document viewer that opens a campaign's rules on Android; the document's address is
 * appended, encoded, as the value of its "url" parameter.
 */
export const documentViewerBaseUrl = setting(
  'VELMOR_DOCUMENT_VIEWER_URL',
  'https://docs.google.com/viewer?embedded=true&url=',
);

/** The operator's web site, linked from the about page. */
export const operatorSiteUrl = setting('VELMOR_OPERATOR_SITE_URL', 'https://velmor.example');

/** The operator's legal line, shown under the licences. */
export const operatorLegalLine = setting(
  'VELMOR_OPERATOR_LEGAL_LINE',
  '© Velmor. Todos os direitos reservados.',
);
