// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cellphoneInUse, documentInUse } from '../../sandbox/campaigns/account_plugin';
import { clearReceived, receivedRequests } from '../campaigns/campaigns_test_kit';
import { ApiException, apiErrorMessage } from '../core/network/api_exception';
import { AuthenticationApi } from '../core/network/authentication_api';
import { CampaignsApi } from '../core/network/campaigns_api';
import { HestivaraApi } from '../core/network/hestivara_api';
import {
  TestSandbox,
  campaignsTestClient,
  campaignsTestConfig,
  useFakeClientHints,
  hestivaraTestApi,
} from '../core/network/network_test_kit';
import { DeviceInfo } from '../core/storage/device_info';
import { appLogger } from '../core/util/app_logger';
import { LogoutRequest } from './logout_request';
import { PersonAuthentication } from './person_authentication';
import { SearchCepUseCase } from './search_cep_use_case';

/**
 * The document of the accepted requests; the refusal for a used document takes documentInUse
 * instead, so the two cases must stay different values.
 */
const document = '52998224725';
const device = new DeviceInfo({ deviceUniqueId: 'device-7', deviceModel: 'edge 40' });

// The API classes run over HTTP against a sandbox server started once for the suite, so a test can
// check both sides: the parsed answer, and the request as the sandbox recorded it.
describe('account endpoints', () => {
  let sandbox: TestSandbox;
  let authentication: AuthenticationApi;
  let campaigns: CampaignsApi;
  let hestivara: HestivaraApi;

  beforeAll(async () => {
    useFakeClientHints();
    sandbox = await TestSandbox.start();
    // The clients are built from the sandbox's URL, so the start has to finish before them.
    const { client } = campaignsTestClient(campaignsTestConfig(sandbox.url));
    authentication = new AuthenticationApi(client);
    campaigns = new CampaignsApi(client);
    hestivara = hestivaraTestApi(sandbox.url);
  });
  afterAll(() => sandbox.close());
  // Runs before each test because the tests read the first recorded request of a path: one left by
  // an earlier test would be taken for their own.
  beforeEach(async () => {
    await sandbox.reset();
    await clearReceived(sandbox.url);
  });

  it('authenticates the person with the device, the force flag in the query', async () => {
    const answer = await authentication.authenticatePerson(
      new PersonAuthentication({ personDocumentNumber: document, cellphone: '+5511987654321', device }),
      true,
    );
    expect(answer).toMatchObject({ personDocumentNumber: document, cellphone: '+5511987654321' });
    expect(answer.device?.deviceUniqueId).toBe('device-7');
    const [request] = await receivedRequests(sandbox.url, '/campaigns/v3/person/authentication');
    // A query carries text, so the boolean true passed above arrives as the string 'true'.
    expect(request.query).toEqual({ force: 'true' });
    // Comparing the key list as an array pins the order of the body's fields too, and fails on an
    // additional field.
    expect(Object.keys(request.body as object)).toEqual(['personDocumentNumber', 'cellphone', 'device']);
  });

  // Each row has one value already in use and leaves the other free, so the message can come from
  // that value alone.
  it.each([
    ['Document already in use', documentInUse, '+5511987654321', false],
    ['Cellphone already in use', document, cellphoneInUse, false],
  ])('refuses with "%s"', async (message, personDocumentNumber, cellphone, force) => {
    // The catch turns the rejection into a value, so its class and its message can both be
    // checked; a call that succeeds returns an answer and fails the class check.
    const failure = await authentication
      .authenticatePerson(new PersonAuthentication({ personDocumentNumber, cellphone, device }), force)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(apiErrorMessage(failure as ApiException)).toBe(message);
  });

  it('accepts a cellphone in use when forced', async () => {
    // The same document and cellphone as in the refused cellphone row; the force flag is what
    // turns the refusal into an answer.
    const request = new PersonAuthentication({
      personDocumentNumber: document,
      cellphone: cellphoneInUse,
      device,
    });
    await expect(authentication.authenticatePerson(request, true)).resolves.toMatchObject({
      cellphone: cellphoneInUse,
    });
  });

  it('sends the logout with exactly the document number and the device id', async () => {
    await authentication.requestLogout(new LogoutRequest(document, ''));
    const [request] = await receivedRequests(sandbox.url, '/campaigns/v3/person/logout');
    // An empty device id has to arrive as an empty string, not be left out.
    expect(request.body).toEqual({ documentNumber: document, deviceId: '' });
  });

  it('reads the terms text and sends the account removal as a form', async () => {
    await expect(campaigns.getApplicationTerms()).resolves.toContain('<h2>Termos de uso do aplicativo</h2>');
    await campaigns.deleteOwnerLink(document);
    const [request] = await receivedRequests(sandbox.url, '/campaigns/v4/campaign/owner-delete-link/');
    expect(request.body).toEqual({ ownerkey: document });
  });

  it('lists the streets of a CEP, none for an unknown one', async () => {
    const search = new SearchCepUseCase(appLogger, hestivara);
    // The search may give undefined; the empty list keeps the destructuring from throwing, and the
    // match below then fails instead.
    const [paulista] = (await search.call('01310-100')) ?? [];
    expect(paulista).toMatchObject({ street: 'Avenida Paulista', zipCode: '01310-100', areaCode: 11 });
    // This CEP has no hyphen and the one above has, so both spellings are covered.
    const [recife] = (await search.call('50030230')) ?? [];
    expect(recife.street).toBe('Rua X');
    await expect(search.call('99999-999')).resolves.toEqual([]);
  });

  it('fails the search when the answer is no list', async () => {
    // The status is 200 and data is an object, so the failure comes from reading the answer and
    // not from the HTTP status.
    await sandbox.fault({
      path: '/hestivara/api/v2/cep',
      status: 200,
      body: { status: 'ok', data: {} },
      times: 1,
    });
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // The error is both logged and passed on to the caller, which can thus tell a broken answer
    // from an unknown CEP with its empty list.
    await expect(new SearchCepUseCase(appLogger, hestivara).call('01310100')).rejects.toThrow(TypeError);
    expect(error).toHaveBeenCalledWith(
      'Use case: SearchCepUseCase',
      expect.any(TypeError),
      expect.anything(),
    );
  });
});
