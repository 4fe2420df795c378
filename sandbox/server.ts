import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { assetsPlugin } from './assets/assets_plugin';
import { faultsPlugin } from './admin/faults_plugin';
import { surveyAdminPlugin } from './admin/survey_admin_plugin';
import { campaignAdminPlugin } from './admin/campaign_admin_plugin';
import { pushAdminPlugin } from './admin/push_admin_plugin';
import { geoPlugin } from './geo/geo_plugin';
import { campaignReceivedPlugin } from './campaigns/campaign_received_plugin';
import { campaignsPlugin } from './campaigns/campaigns_plugin';
import { documentsAdminPlugin } from './documents/documents_admin_plugin';
import { benefitsGenerationAdminPlugin } from './campaigns/benefits_generation_plugin';
import { hestivaraPlugin } from './hestivara/hestivara_plugin';
import { receiptPagesPlugin } from './receipt_pages/receipt_pages_plugin';
import { type SandboxState, createSandboxState } from './sandbox_state';
import { prizeVoucherAdminPlugin } from './tandel/prize_voucher_plugin';
import { tandelPlugin } from './tandel/tandel_plugin';

export interface SandboxOptions {
  /** Fastify's request log (off by default). */
  readonly logger?: boolean;
  /** Start from given state instead of fresh sample data. */
  readonly state?: SandboxState;
}

/** Pages on loopback (the demo, the dev server, the e2e pages) may call the sandbox. */
const loopbackOrigin = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** How long a browser may reuse the answer to a CORS preflight. */
export const preflightMaxAgeSeconds = 7200;

/** The three back ends in one server, in memory. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = options.state ?? createSandboxState();
  // Browsers keep a preflight's answer for at most two hours (Chromium), so starts after the first skip it.
  // The module deletes a push message with DELETE, which is not among the plugin's default methods.
  await app.register(cors, {
    origin: loopbackOrigin,
    methods: ['GET', 'HEAD', 'POST', 'DELETE'],
    maxAge: preflightMaxAgeSeconds,
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  app.get('/health', async () => ({ status: 'ok' }));
  await app.register(faultsPlugin, { state });
  await app.register(campaignsPlugin, { prefix: '/campaigns', state });
  await app.register(tandelPlugin, { prefix: '/tandel', state });
  await app.register(hestivaraPlugin, { prefix: '/hestivara/api', state });
  await app.register(geoPlugin, { prefix: '/__geo' });
  await app.register(campaignReceivedPlugin, { prefix: '/admin', state });
  await app.register(surveyAdminPlugin, { prefix: '/admin', state });
  await app.register(campaignAdminPlugin, { prefix: '/admin', state });
  await app.register(pushAdminPlugin, { prefix: '/admin', state });
  await app.register(documentsAdminPlugin, { prefix: '/admin', state });
  await app.register(benefitsGenerationAdminPlugin, { prefix: '/admin', state });
  await app.register(prizeVoucherAdminPlugin, { prefix: '/admin', state });
  await app.register(assetsPlugin, { prefix: '/assets' });
  await app.register(receiptPagesPlugin);
  return app;
}

export interface RunningSandbox {
  /** The base address, without a trailing slash, such as http://127.0.0.1:8787. */
  readonly url: string;
  readonly app: FastifyInstance;
  close(): Promise<void>;
}

/** Listens on loopback; port 0 takes a free port. */
export async function startSandbox(
  options: SandboxOptions & { port?: number; host?: string } = {},
): Promise<RunningSandbox> {
  const app = await buildSandbox(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { url: `http://${host}:${port}`, app, close: () => app.close() };
}
