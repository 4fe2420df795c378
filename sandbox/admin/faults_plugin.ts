/*
 * Lets tests bend the sandbox's behaviour and look at what it was asked. A hook runs before every
 * route: it logs the request, then applies the first scripted fault that is still due on that
 * path, which may revoke tokens, wait, cut the connection or answer by itself. Admin routes fill
 * and empty the same lists that the hook reads, and also control tokens and the app version. The
 * state is kept per sandbox, so two sandboxes in one process do not share faults or logs.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { tokenStore } from '../auth/bearer_guard';
import { type AppVersionMode, appVersionModes, setAppVersionMode } from '../campaigns/app_version_plugin';
import { type Backend, type SandboxState, backends } from '../sandbox_state';
import { issuedSecrets } from './issued_secrets';

/** The next `times` answers on `path` (the full path, such as "/campaigns/v3/oauth/token"). */
export interface ScriptedFault {
  /**
   * Compared exactly with the request's path after the query string is cut off; a fault whose path
   * contains a query would never match.
   */
  readonly path: string;
  /**
   * One answer when left out.
   */
  readonly times?: number;
  /** Answer with this status (and `body`, else an error envelope) instead of the route. */
  readonly status?: number;
  /**
   * Used only together with a status; without one, the route answers and this is ignored.
   */
  readonly body?: unknown;
  /** Wait this long first. */
  readonly delayMs?: number;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** Make every token of every back end invalid before the route answers. */
  readonly revokeTokens?: boolean;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

interface FaultsState {
  /**
   * `left` counts the answers still to come. A fault that reaches 0 stays in the list but is no
   * longer chosen.
   */
  faults: (ScriptedFault & { left: number })[];
  requests: RecordedRequest[];
}

/**
 * Keyed weakly by the sandbox's state, so the lists can be collected along with it.
 */
const faultsStates = new WeakMap<SandboxState, FaultsState>();

function faultsOf(state: SandboxState): FaultsState {
  let faults = faultsStates.get(state);
  if (!faults) {
    faults = { faults: [], requests: [] };
    faultsStates.set(state, faults);
  }
  return faults;
}

/** The request log keeps the latest requests only, so a long-running sandbox does not grow. */
const requestLogSize = 1000;

const controlPath = /^\/admin\/(faults|requests|tokens|app-version|secrets)/;

function chosenBackends(body: unknown): readonly Backend[] {
  // A missing or unknown name selects all back ends instead of failing.
  const backend = (body as { backend?: Backend } | undefined)?.backend;
  return backend && backends.includes(backend) ? [backend] : backends;
}

async function applyFault(state: SandboxState, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const path = request.url.split('?')[0];
  const own = faultsOf(state);
  // Calls to these controls are kept out of the log so that tests see the module's traffic. Other
  // admin paths, such as /admin/echo, are still recorded.
  if (!controlPath.test(path)) {
    const headers = Object.fromEntries(
      Object.entries(request.headers).map(([name, value]) => [name, String(value)]),
    );
    own.requests.push({ method: request.method, path, headers });
    if (own.requests.length > requestLogSize) own.requests.shift();
  }
  // Faults on the same path are used in the order they were posted: one with two times left, then
  // another, serves requests 1 and 2 from the first and request 3 from the second.
  const fault = own.faults.find((candidate) => candidate.path === path && candidate.left > 0);
  if (!fault) return;
  // Counted down before any waiting, so a second request arriving during the delay cannot use the
  // same turn.
  fault.left -= 1;
  // Done before the route runs, so its token check already meets the revoked tokens.
  if (fault.revokeTokens) for (const backend of backends) tokenStore(state, backend).revokeAll();
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    // Tells Fastify that the reply is handled elsewhere, so it does not try to answer on the
    // destroyed socket.
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  if (fault.status !== undefined) {
    const body = fault.body ?? { status: 'error', code: fault.status, message: 'Scripted fault', data: null };
    // Sending from the hook ends the request here, and the route's handler does not run.
    await reply.code(fault.status).send(body);
  }
}

/**
 * Test controls and fault injection over every back end. Registered at the root, before the back ends,
 * so that its hook sees every request.
 */
const plugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.addHook('onRequest', (request, reply) => applyFault(state, request, reply));

  await app.register(
    async (admin) => {
      await admin.register(multipart);

      admin.post('/faults', async (request) => {
        const fault = request.body as ScriptedFault;
        faultsOf(state).faults.push({ ...fault, left: fault.times ?? 1 });
        return { ok: true };
      });
      admin.delete('/faults', async () => {
        faultsOf(state).faults = [];
        return { ok: true };
      });

      admin.get('/requests', async (request) => {
        const { path } = request.query as { path?: string };
        // Without a path in the query, the whole log is returned.
        return faultsOf(state).requests.filter((recorded) => path === undefined || recorded.path === path);
      });
      admin.delete('/requests', async () => {
        faultsOf(state).requests = [];
        return { ok: true };
      });

      admin.post('/tokens/revoke', async (request) => {
        for (const backend of chosenBackends(request.body)) tokenStore(state, backend).revokeAll();
        return { ok: true };
      });
      admin.post('/tokens/expire', async (request) => {
        for (const backend of chosenBackends(request.body)) {
          tokenStore(state, backend).expireAll();
        }
        return { ok: true };
      });
      /** A valid token, for tests that script a token answer of their own. */
      admin.post('/tokens/issue', async (request, reply) => {
        const { backend, clientId } = (request.body ?? {}) as { backend?: Backend; clientId?: string };
        if (!backend || !backends.includes(backend))
          return reply.code(400).send({ message: 'Unknown back end' });
        const token = tokenStore(state, backend).issue(clientId ?? 'scripted');
        return {
          access_token: token.accessToken,
          refresh_token: token.refreshToken,
          expires_in: token.expiresIn,
        };
      });

      admin.get('/secrets', async () => issuedSecrets(state));

      admin.post('/app-version', async (request, reply) => {
        const { mode } = (request.body ?? {}) as { mode?: AppVersionMode };
        if (!mode || !appVersionModes.includes(mode))
          return reply.code(400).send({ message: 'Unknown mode' });
        setAppVersionMode(state, mode);
        return { ok: true };
      });

      /** Echoes a multipart form: its text fields and, for each file, its name, type and size. */
      admin.post('/echo', async (request) => {
        const fields: Record<string, string> = {};
        const files: { name: string; filename: string; contentType: string; size: number }[] = [];
        // Each file is read to its end before the next part is asked for, because the parser
        // cannot move on past an unread file. A field name sent twice keeps its last value,
        // whereas files are all listed.
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const bytes = await part.toBuffer();
            files.push({
              name: part.fieldname,
              filename: part.filename,
              contentType: part.mimetype,
              size: bytes.length,
            });
          } else {
            fields[part.fieldname] = String(part.value);
          }
        }
        return { status: 'success', code: 200, message: null, data: { query: request.query, fields, files } };
      });
    },
    { prefix: '/admin' },
  );
};

/**
 * The symbol tells Fastify not to give the plugin a scope of its own. Without it, the hook would
 * cover only routes registered inside this plugin, and the back ends would escape it.
 */
export const faultsPlugin = Object.assign(plugin, { [Symbol.for('skip-override')]: true });
