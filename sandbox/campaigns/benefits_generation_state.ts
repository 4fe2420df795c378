// How the sandbox answers the generation of benefits: a scripted course of status answers, and the
// benefits credited to each person by the generations asked.
import type { SandboxState } from '../sandbox_state';

export interface BenefitsGenerationState {
  /** The next "STATUS" answers; the last one stays once the others are used. */
  statusCourse: string[];
  /** Coupons credited by generation, by campaign and document number ("44:52998224725"). */
  credited: Map<string, number>;
  /** The receipts already turned into benefits. */
  creditedReceipts: Set<string>;
}

const states = new WeakMap<SandboxState, BenefitsGenerationState>();

export function freshBenefitsGenerationState(): BenefitsGenerationState {
  return { statusCourse: ['1'], credited: new Map(), creditedReceipts: new Set() };
}

export function benefitsGenerationStateOf(state: SandboxState): BenefitsGenerationState {
  let own = states.get(state);
  if (!own) {
    own = freshBenefitsGenerationState();
    states.set(state, own);
  }
  return own;
}

export const creditKey = (campaignId: number, documentNumber: string) => `${campaignId}:${documentNumber}`;
