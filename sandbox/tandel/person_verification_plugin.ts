/*
 * Plays the e-mail code check in two steps that must run in order: sending marks the document
 * number as waiting, and validating accepts the fixed code while that mark is there, then removes
 * it and gives out a key. The marks and the given keys live in WeakMaps keyed by the sandbox
 * state, so two servers in one process don't share them.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { failure, ok, recordReceived } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

/** The code every e-mail of the sandbox carries. */
export const sandboxEmailCode = '123456';

const documentNumber = /^\d{11}$/;

/** Document numbers a code was sent to and not yet used, per server. */
const sentCodes = new WeakMap<SandboxState, Set<string>>();

function sentOf(state: SandboxState): Set<string> {
  let sent = sentCodes.get(state);
  if (!sent) {
    sent = new Set();
    sentCodes.set(state, sent);
  }
  return sent;
}

/** Verification keys given out, per server (for the tests' secret scan). */
const givenKeys = new WeakMap<SandboxState, Set<string>>();

export function verificationKeysGiven(state: SandboxState): readonly string[] {
  return [...(givenKeys.get(state) ?? [])];
}

function verificationKey(state: SandboxState, doc: string): string {
  const key = `verification-key-${doc}`;
  const given = givenKeys.get(state) ?? new Set<string>();
  // Set.add returns the set itself, so this line both adds the key and stores a newly made set.
  givenKeys.set(state, given.add(key));
  return key;
}

/** POST /PersonVerification/SendVerificationCode/{doc} and POST /PersonVerification/ValidateCode/{doc}/{code}. */
export const personVerificationPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (
  app,
  { state },
) => {
  const guard = { preHandler: requireBearer(state, 'tandel') };

  app.post('/PersonVerification/SendVerificationCode/:doc', guard, async (request, reply) => {
    recordReceived(state, request);
    const { doc } = request.params as { doc: string };
    if (!documentNumber.test(doc)) return reply.code(400).send(failure(400, 'Invalid document number'));
    sentOf(state).add(doc);
    return ok('Enviamos o código para s***@exemplo.com.br');
  });

  app.post('/PersonVerification/ValidateCode/:doc/:code', guard, async (request, reply) => {
    recordReceived(state, request);
    const { doc, code } = request.params as { doc: string; code: string };
    if (!documentNumber.test(doc)) return reply.code(400).send(failure(400, 'Invalid document number'));
    // Checked before the code, so even the right code is refused as expired when none was sent or
    // it was already used.
    if (!sentOf(state).has(doc)) return reply.code(400).send(failure(400, 'Code expired'));
    if (code !== sandboxEmailCode) return reply.code(400).send(failure(400, 'Invalid code'));
    // Removed only on success: a wrong code leaves the mark, so the person can try again without a
    // new send.
    sentOf(state).delete(doc);
    return ok(verificationKey(state, doc));
  });
};
