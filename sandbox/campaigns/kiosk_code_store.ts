// The codes the sandbox's kiosks show, per server: short-lived and good for one unlock, like a real kiosk's.
import { randomInt } from 'node:crypto';
import type { SandboxState } from '../sandbox_state';

/** The campaigns whose kiosks the sandbox runs. */
export const kioskCampaigns: ReadonlySet<number> = new Set([1, 3]);

/** A kiosk shows one code for two minutes, or until it is used. */
export const kioskCodeLifetimeMs = 2 * 60_000;

/** The characters of a kiosk code: capitals without I and O, digits 2 to 9. */
const kioskAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface KioskCode {
  readonly code: string;
  expiresAt: number;
}

const stores = new WeakMap<SandboxState, Map<number, KioskCode>>();

function storeOf(state: SandboxState): Map<number, KioskCode> {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  return store;
}

function newCode(): string {
  return Array.from({ length: 4 }, () => kioskAlphabet[randomInt(kioskAlphabet.length)]).join('');
}

/** The code a campaign's kiosk shows now: the current one while it lasts, else a new one. */
export function currentKioskCode(state: SandboxState, campaignId: number, now = Date.now()): string {
  const store = storeOf(state);
  const shown = store.get(campaignId);
  if (shown && shown.expiresAt > now) return shown.code;
  const code = { code: newCode(), expiresAt: now + kioskCodeLifetimeMs };
  store.set(campaignId, code);
  return code.code;
}

/** Takes the kiosk's code once, before it expires; the kiosk then shows a new one. */
export function useKioskCode(
  state: SandboxState,
  campaignId: number,
  token: unknown,
  now = Date.now(),
): boolean {
  const store = storeOf(state);
  const shown = store.get(campaignId);
  if (!shown || shown.expiresAt <= now || token !== shown.code) return false;
  store.delete(campaignId);
  return true;
}

/** Makes every kiosk's code expire (for tests of an expired code). */
export function expireKioskCodes(state: SandboxState): void {
  for (const code of storeOf(state).values()) code.expiresAt = 0;
}
