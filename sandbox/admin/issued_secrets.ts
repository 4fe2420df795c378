import { tokenStore } from '../auth/bearer_guard';
import { hestivaraClients, sandboxPayloadKey, tandelClients } from '../data/sample_campaign';
import { campaignsClients } from '../data/sample_clients';
import { type SandboxState, backends } from '../sandbox_state';
import { verificationKeysGiven } from '../tandel/person_verification_plugin';

/**
 * Every secret the sandbox holds or gave out: the tokens it issued, the client secrets and their Basic
 * credentials, the payload key and the verification keys. No log line of the module may carry one.
 */
export function issuedSecrets(state: SandboxState): string[] {
  const clients = [...campaignsClients, ...tandelClients, ...hestivaraClients];
  return [
    ...backends.flatMap((backend) => tokenStore(state, backend).everIssued),
    ...clients.flatMap(({ clientId, secret }) => [
      secret,
      Buffer.from(`${clientId}:${secret}`, 'utf8').toString('base64'),
    ]),
    sandboxPayloadKey,
    ...verificationKeysGiven(state),
  ];
}
