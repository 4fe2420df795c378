/*
 * Answers CEP lookups from a fixed table behind a bearer token check. The handler reads the
 * multipart form part by part, keeps the text of the search field, reduces it to digits and uses
 * that as the key of the map. The sample rows differ on purpose in shape, with a null street name
 * in one and a numeric area code in another, so a client reading them has to cope with both.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { digits, ok } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

/** A CEP the service knows nothing of. */
export const unknownCep = '99999999';

/** The streets of each known CEP, as the service answers them. */
export const cepStreets: ReadonlyMap<string, readonly Record<string, unknown>[]> = new Map([
  [
    '01310100',
    [
      {
        zipcode: '01310-100',
        streetname: 'Avenida Paulista',
        fullstreetname: 'Avenida Paulista - de 1001 a 1999 - lado ímpar',
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        addressnumber: null,
        areacode: '11',
      },
    ],
  ],
  [
    '20040002',
    [
      {
        zipcode: '20040-002',
        streetname: 'Avenida Rio Branco',
        fullstreetname: 'Avenida Rio Branco - de 1 a 89 - lado ímpar',
        neighborhood: 'Centro',
        city: 'Rio de Janeiro',
        state: 'RJ',
        addressnumber: null,
        areacode: '21',
      },
    ],
  ],
  [
    '30130010',
    [
      {
        zipcode: '30130-010',
        streetname: 'Praça Sete de Setembro',
        fullstreetname: 'Praça Sete de Setembro',
        neighborhood: 'Centro',
        city: 'Belo Horizonte',
        state: 'MG',
        addressnumber: null,
        areacode: 31,
      },
    ],
  ],
  [
    '50030230',
    [
      {
        zipcode: '50030-230',
        streetname: null,
        fullstreetname: 'Rua X - de 1 a 99',
        neighborhood: 'Boa Vista',
        city: 'Recife',
        state: 'PE',
        addressnumber: null,
        areacode: '81',
      },
    ],
  ],
  [unknownCep, []],
]);

/** Form POST /v2/cep ("search"): the streets of a CEP, an empty list for any other text. */
export const cepPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  // This registration adds request.parts(), which the handler below depends on, along with the
  // parsing of multipart bodies.
  await app.register(multipart);
  app.post('/v2/cep', { preHandler: requireBearer(state, 'hestivara') }, async (request) => {
    let search = '';
    // The form is streamed, so the loop goes through all its parts; if the search field is
    // repeated, the last value wins.
    for await (const part of request.parts()) {
      if (part.type === 'field' && part.fieldname === 'search') search = String(part.value);
    }
    // The map's keys have no hyphen, hence the reduction to digits. A CEP missing from the map
    // gets the same empty list as unknownCep, not an error status.
    return ok(cepStreets.get(digits(search)) ?? []);
  });
};
