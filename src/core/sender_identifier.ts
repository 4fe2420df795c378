import { isEmbedded } from './sdk_state';

/** Who sends a request to the services: "Velmor SDK" when the module runs embedded in a host app, else "Velmor APP". */
export function senderIdentifier(): string {
  return `Velmor ${isEmbedded ? 'SDK' : 'APP'}`;
}
