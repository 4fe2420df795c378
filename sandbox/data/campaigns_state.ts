// What the campaign and registry routes of the sandbox remember, per server.
import type { SandboxState } from '../sandbox_state';
import { sampleParticipations } from './campaigns_samples';

/** A request one of these routes received, as the tests read it back. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: unknown;
}

export interface CampaignsState {
  received: ReceivedRequest[];
  /** Campaign id to the document numbers (digits) of its participants. */
  readonly participants: Map<number, Set<string>>;
  /** Document number (digits) to the person record the registry received. */
  readonly persons: Map<string, unknown>;
  /** Document number to the consent acceptances it sent. */
  readonly acceptances: Map<string, unknown[]>;
  /** The list answers only this campaign (set by a test through /admin/campaign-list). */
  listedOnly?: number;
  /** The answer of the person-key verification setting: a flag, or a failed request. */
  personKeyVerification: boolean | 'fail';
  /** Campaign id to its kiosk's unlock by QR code (set through /admin/kiosk-printing); else disabled. */
  readonly kioskUnlockByQRCode: Map<number, string>;
}

/** A person the registry knows from the start. */
export const knownDocumentNumber = '52998224725';

/** Kept like the request log: the latest entries only. */
const receivedLogSize = 1000;

const states = new WeakMap<SandboxState, CampaignsState>();

export function campaignsStateOf(state: SandboxState): CampaignsState {
  let own = states.get(state);
  if (!own) {
    own = {
      received: [],
      participants: new Map(),
      persons: new Map([[knownDocumentNumber, { documentNumber: knownDocumentNumber }]]),
      acceptances: new Map(),
      personKeyVerification: true,
      kioskUnlockByQRCode: new Map(),
    };
    for (const campaignId of sampleParticipations) {
      own.participants.set(campaignId, new Set([knownDocumentNumber]));
    }
    states.set(state, own);
  }
  return own;
}

export function recordReceived(
  state: SandboxState,
  request: { method: string; url: string; body?: unknown },
  body: unknown = request.body,
): void {
  const url = new URL(request.url, 'http://sandbox');
  const own = campaignsStateOf(state);
  own.received.push({
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: body ?? null,
  });
  if (own.received.length > receivedLogSize) own.received.shift();
}

export function isParticipant(
  state: SandboxState,
  campaignId: number,
  document: string | undefined,
): boolean {
  return (
    document !== undefined && (campaignsStateOf(state).participants.get(campaignId)?.has(document) ?? false)
  );
}

export function join(state: SandboxState, campaignId: number, document: string): void {
  const { participants } = campaignsStateOf(state);
  const set = participants.get(campaignId) ?? new Set<string>();
  set.add(document);
  participants.set(campaignId, set);
}

export const digits = (text: unknown) => String(text ?? '').replace(/\D/g, '');

/** The answer envelope of both back ends. */
export const ok = (data: unknown) => ({ status: 'success', code: 200, message: null, data });

export const failure = (code: number, message: string) => ({ status: 'error', code, message, data: null });
