import type { FastifyInstance } from 'fastify';
import { tandelClientOf } from '../data/sample_campaign';

/** The authorization header of a fresh Tandel token for one sample campaign, granted by the sandbox `app`. */
export async function tandelTestBearer(app: FastifyInstance, campaignId: number): Promise<string> {
  const { clientId, secret } = tandelClientOf(campaignId);
  const answer = await app.inject({
    method: 'POST',
    url: '/tandel/token',
    headers: {
      authorization: `Basic ${Buffer.from(`${clientId}:${secret}`).toString('base64')}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: 'grant_type=client_credentials',
  });
  return `Bearer ${answer.json().access_token}`;
}
