// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../platform/locator/service_locator';
import { TandelApi } from '../core/network/tandel_api';
import { TandelClient } from '../core/network/tandel_client';
import { appLogger } from '../core/util/app_logger';
import { noParams } from '../core/util/use_case';
import { receivedRequests, useOpenedCampaignSandbox } from './campaigns_test_kit';
import { EnumFieldPermission } from './field_permission';
import { GetConsentsUseCase } from './get_consents_use_case';
import { GetFieldPermissionsUseCase } from './get_field_permissions_use_case';
import { PersonExistsUseCase } from './person_exists_use_case';
import { requiredRegisterFields } from './required_register_fields';
import { SaveConsentAcceptancesUseCase } from './save_consent_acceptances_use_case';
import { Source } from './source';

/**
 * Eleven digits without punctuation, the only form these calls accept; the registry of the sandbox
 * knows this number.
 */
const known = '52998224725';

describe('registry endpoints of the opened campaign', () => {
  const sandbox = useOpenedCampaignSandbox();
  // Looks the client up at each call, inside a running test, because the describe body runs while
  // the tests are still being collected, before any hook has prepared the sandbox.
  const tandel = () => new TandelApi(serviceLocator.get(TandelClient));

  it('reaches the Tandel of the campaign with its deciphered credentials', async () => {
    await tandel().personExists(known);
    const [token] = await sandbox().requests('/tandel/token');
    // Basic credentials buy the token, and the person request then carries a Bearer token. The
    // expected list has exactly one entry, so a repeated request would fail the test too.
    expect(token.headers.authorization).toMatch(/^Basic /);
    expect(await sandbox().bearers(`/tandel/person/exists/${known}`)).toEqual([
      expect.stringMatching(/^Bearer /),
    ]);
  });

  it('lists the required register fields in the register order, once each', async () => {
    const rules = await new GetFieldPermissionsUseCase(appLogger, tandel()).call(noParams);
    // A custom field has no field of its own in the reply's terms, so the rule named RG has to be
    // mapped to otherDocumentNumber.
    expect(rules.find((rule) => rule.customFieldName === 'RG')?.field).toBe(
      EnumFieldPermission.otherDocumentNumber,
    );
    // The last rule is required but has neither a field nor a custom name. The use case keeps it,
    // while the list of required fields below leaves it out.
    expect(rules.at(-1)).toEqual({ field: undefined, isRequired: true, customFieldName: undefined });
    // The rules are passed twice so that each field arrives as a duplicate; five fields must still
    // come out, in register order.
    expect(requiredRegisterFields([...rules, ...rules]).map((rule) => rule.field)).toEqual([
      EnumFieldPermission.name,
      EnumFieldPermission.phone1,
      EnumFieldPermission.birthDay,
      EnumFieldPermission.email,
      EnumFieldPermission.otherDocumentNumber,
    ]);
  });

  it('fails on a field permission list it cannot read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // A custom field name is text, so the number 7 makes the entry unreadable. The status stays
    // 200, which leaves the body as the only cause of the failure.
    const data = [{ field: 2, isRequired: true, customFieldName: 7 }];
    await sandbox().fault({ path: '/tandel/CampaignCentral/FieldPermission', status: 200, body: { data } });
    await expect(new GetFieldPermissionsUseCase(appLogger, tandel()).call(noParams)).rejects.toThrow(
      'Cannot read the field permissions',
    );
  });

  // Inside the callback the second parameter hides the outer constant: there, known is the
  // expected boolean, not the document number.
  it.each([
    [known, true],
    ['11144477735', false],
  ])('tells whether the registry knows %s', async (documentNumber, known) => {
    await expect(new PersonExistsUseCase(appLogger, tandel()).call({ documentNumber })).resolves.toBe(known);
  });

  it('refuses a document number that is not 11 digits before any request', async () => {
    // The number becomes part of the request path in both calls, so punctuation or a text such as
    // '../Person' has to be stopped before an address is built.
    await expect(tandel().personExists('529.982.247-25')).rejects.toThrow(RangeError);
    await expect(tandel().saveConsentAcceptances('../Person', [])).rejects.toThrow(RangeError);
    // The list covers every path, so not even a token may have been requested.
    expect(await receivedRequests(sandbox().url)).toEqual([]);
  });

  it('sends the acceptances with source 3 and nulls kept, then reads them back', async () => {
    const consents = await new GetConsentsUseCase(appLogger, tandel()).call({ documentNumber: known });
    // Reading sends the document number as a query parameter, whereas saving puts it in the path.
    expect((await receivedRequests(sandbox().url, '/tandel/consent'))[0].query).toEqual({
      documentNumber: known,
    });
    // Flattening keeps the acceptance objects themselves and their order; a consent without terms,
    // or a term without acceptances, adds nothing.
    const acceptances = consents.flatMap((consent) =>
      (consent.consentTerms ?? []).flatMap((term) => term.consentAcceptances ?? []),
    );
    // The id 1200 comes twice and both entries must survive, since the request below is expected
    // to carry four acceptances.
    expect(acceptances.map((acceptance) => acceptance.consentAcceptanceId)).toEqual([1000, 1100, 1200, 1200]);
    expect(acceptances.every((acceptance) => acceptance.isAccepted === undefined)).toBe(true);
    // Only the first acceptance is answered. The other three stay undefined here and must be sent
    // as null, not dropped from the body.
    acceptances[0].isAccepted = true;
    await new SaveConsentAcceptancesUseCase(appLogger, tandel()).call({
      documentNumber: known,
      source: Source.velmorApp,
      consentAcceptances: acceptances,
    });
    const [sent] = await receivedRequests(sandbox().url, `/tandel/consent/${known}`);
    expect(sent.body).toEqual({
      source: 3,
      consentAcceptances: [
        {
          consentAcceptanceId: 1000,
          message: 'Li e aceito o regulamento',
          isMarketing: false,
          isRequired: true,
          isAccepted: true,
        },
        {
          consentAcceptanceId: 1100,
          message: 'Quero receber ofertas',
          isMarketing: true,
          isRequired: false,
          isAccepted: null,
        },
        ...acceptances.slice(2).map(({ consentAcceptanceId, message }) => ({
          consentAcceptanceId,
          message,
          isMarketing: false,
          isRequired: true,
          isAccepted: null,
        })),
      ],
    });
    // The first acceptance of the first term is the one ticked above, id 1000, so a fresh read
    // shows that the answer was stored.
    const again = await tandel().getConsents(known);
    expect(again[0].consentTerms?.[0].consentAcceptances?.[0].isAccepted).toBe(true);
  });

  it('fails, and does not give an empty list, when the consents cannot be read', async () => {
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // The reply succeeds and even holds an empty list one level down, so a lenient reader could
    // report that there are no consents; the use case must reject instead.
    await sandbox().fault({ path: '/tandel/consent', status: 200, body: { data: { consents: [] } } });
    await expect(new GetConsentsUseCase(appLogger, tandel()).call({ documentNumber: known })).rejects.toThrow(
      'Cannot read the consents',
    );
  });
});
