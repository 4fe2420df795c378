// The phone codes the sandbox has sent, per server: SMS and WhatsApp tokens alike.
import { randomUUID } from 'node:crypto';
import { knownDocumentNumber } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

/** Every code the sandbox sends is this one. */
export const sandboxPhoneCode = '123456';

/** A code can be confirmed for five minutes. */
export const phoneTokenLifetimeMs = 5 * 60_000;

/** A phone the registry knows: confirming its code names the person's CPF. */
export const knownCellphone = '+5511987654321';

const personsByPhone: ReadonlyMap<string, string> = new Map([[knownCellphone, knownDocumentNumber]]);

export type PhoneTokenKind = 'sms' | 'whatsApp';

export interface IssuedPhoneToken {
  readonly id: string;
  readonly kind: PhoneTokenKind;
  readonly cellPhone: string;
  expiresAt: number;
}

const stores = new WeakMap<SandboxState, Map<string, IssuedPhoneToken>>();

function storeOf(state: SandboxState): Map<string, IssuedPhoneToken> {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  return store;
}

/** "+" and 10 to 15 digits. */
export function isCellPhone(value: unknown): value is string {
  return typeof value === 'string' && /^\+\d{10,15}$/.test(value);
}

export function issuePhoneToken(
  state: SandboxState,
  kind: PhoneTokenKind,
  cellPhone: string,
): IssuedPhoneToken {
  const token = { id: randomUUID(), kind, cellPhone, expiresAt: Date.now() + phoneTokenLifetimeMs };
  storeOf(state).set(token.id, token);
  return token;
}

/** Makes every code sent so far expire (for tests of an expired code). */
export function expirePhoneTokens(state: SandboxState): void {
  for (const token of storeOf(state).values()) token.expiresAt = 0;
}

export type PhoneCodeCheck =
  { readonly ok: true; readonly token: IssuedPhoneToken } | { readonly ok: false; readonly message: string };

/** A code is accepted once, for its own token and kind (and phone, when one is given), before it expires. */
export function checkPhoneCode(
  state: SandboxState,
  kind: PhoneTokenKind,
  id: unknown,
  code: unknown,
  cellPhone?: unknown,
): PhoneCodeCheck {
  const store = storeOf(state);
  const token = typeof id === 'string' ? store.get(id) : undefined;
  if (!token || token.kind !== kind || (cellPhone !== undefined && cellPhone !== token.cellPhone)) {
    return { ok: false, message: 'Token não encontrado' };
  }
  if (token.expiresAt <= Date.now()) return { ok: false, message: 'Token expirado' };
  if (code !== sandboxPhoneCode) return { ok: false, message: 'Código inválido' };
  store.delete(token.id);
  return { ok: true, token };
}

/** What a confirmed code answers: the phone and the CPF of the person known for it, if any. */
export function phoneAuthentication(cellPhone: string) {
  return { personDocumentNumber: personsByPhone.get(cellPhone) ?? null, cellphone: cellPhone, device: null };
}
