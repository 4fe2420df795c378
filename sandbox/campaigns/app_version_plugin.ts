import type { FastifyPluginAsync } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { requireBearer } from '../auth/bearer_guard';
import type { SandboxState } from '../sandbox_state';

/** What "/v3/app-version/latest" answers: the module's own version, a newer one, or its own after 7 s. */
export type AppVersionMode = 'same' | 'newer' | 'slow';

export const appVersionModes: readonly AppVersionMode[] = ['same', 'newer', 'slow'];

const modes = new WeakMap<SandboxState, AppVersionMode>();

export function setAppVersionMode(state: SandboxState, mode: AppVersionMode): void {
  modes.set(state, mode);
}

/** Longer than the module waits for the version (6 s). */
const slowAnswerMs = 7_000;

export const appVersionPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.get('/v3/app-version/latest', { preHandler: requireBearer(state, 'campaigns') }, async () => {
    const mode = modes.get(state) ?? 'same';
    if (mode === 'slow') await sleep(slowAnswerMs);
    const data =
      mode === 'newer' ? { id: 13, version: '3.7.0' } : { id: 12, version: '3.6.5', requiredDownload: false };
    return { status: 'success', code: 200, message: null, data };
  });
};
