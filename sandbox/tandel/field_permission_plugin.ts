/*
 * Answers a bearer-guarded GET with one constant list of field rules. The list is built once when
 * the module loads: map numbers the rules from 1 in array order and adds the shared tabStop and
 * exhibition values, with the rule spread last so that its own keys would win over them.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { ok, recordReceived } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

/** The partner's rules, with "isRequired" in the several forms the registry sends. */
export const sampleFieldPermissions = [
  { field: 2, isRequired: true, fieldName: 'Nome', customFieldName: null },
  { field: 23, isRequired: 'TRUE', fieldName: 'Telefone 1', customFieldName: null },
  { field: 4, isRequired: 1, fieldName: 'Dia de nascimento', customFieldName: null },
  { field: 8, isRequired: false, fieldName: 'Sexo', customFieldName: null },
  { field: 9, isRequired: 'true', fieldName: 'E-mail', customFieldName: null },
  { field: 7, isRequired: true, fieldName: 'Outro documento', customFieldName: 'RG' },
  { field: 20, isRequired: 0, fieldName: 'Endereço', customFieldName: null },
  { field: 99, isRequired: true, fieldName: 'Campo desconhecido', customFieldName: null },
].map((rule, index) => ({ personUserFieldPermissionID: index + 1, tabStop: 2, exhibition: true, ...rule }));

/** GET /CampaignCentral/FieldPermission. */
export const fieldPermissionPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.get(
    '/CampaignCentral/FieldPermission',
    { preHandler: requireBearer(state, 'tandel') },
    async (request) => {
      recordReceived(state, request);
      // isRequired goes out as written, so a reader meets true, 'TRUE', 'true', 1, 0 and false in
      // one answer.
      return ok(sampleFieldPermissions);
    },
  );
};
