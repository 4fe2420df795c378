// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearReceived, receivedRequests } from '../../campaigns/campaigns_test_kit';
import { GetFieldPermissionsUseCase } from '../../campaigns/get_field_permissions_use_case';
import { type TestSandbox, startSandboxWithOpenedCampaign } from '../../core/network/network_test_kit';
import { TandelApi } from '../../core/network/tandel_api';
import { TandelClient } from '../../core/network/tandel_client';
import { sendStatusCallback } from '../../core/send_status_callback';
import { campaignRefreshFlagOf } from '../../core/storage/campaign_refresh_flag';
import { SecuredStorage } from '../../core/storage/secured_storage';
import { StorageApi } from '../../core/storage/storage_api';
import { registerPayloadKey } from '../../core/storage/storage_test_support';
import { IsTermsAcceptedUseCase } from '../../core/storage/use_cases/is_terms_accepted_use_case';
import { SetAuthorizedAtPartnerCampaignUseCase } from '../../core/storage/use_cases/set_authorized_at_partner_campaign_use_case';
import { SubscribeCampaignTopicUseCase } from '../../core/storage/use_cases/subscribe_campaign_topic_use_case';
import { appLogger } from '../../core/util/app_logger';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { serviceLocator } from '../../platform/locator/service_locator';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { nextStateWhere } from '../sign_in/next_state_where';
import type { AuthenticationService } from '../authentication_service';
import { Person, PersonGender, PersonMaritalState } from '../person';
import { PersonAddress } from '../person_address';
import { PersonEmail } from '../person_email';
import { TermsTypeValue } from '../terms_type_value';
import { DataSharingBloc } from './data_sharing_bloc';
import {
  DataSharingFailed,
  DataSharingShared,
  type DataSharingState,
  ShareRegister,
} from './data_sharing_state';
import { SavePersonUseCase } from './save_person_use_case';
import { SetPersonTermsAcceptedUseCase } from './set_person_terms_accepted_use_case';

// Replaces the host callback with a spy, so the tests can tell whether the event was sent.
vi.mock('../../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));

const document = '52998224725';
const campaignId = 1;
/**
 * The envelope of a successful service answer. The outcome itself sits in data, so a refusal can
 * still arrive with code 200.
 */
const ok = (data: unknown) => ({ status: 'success', code: 200, message: null, data });

/**
 * Builds equal but separate persons on each call, which lets a test compare the stored one with a
 * new one. Months count from zero in Date, so (1990, 2, 5) is 5 March 1990 and is expected as day
 * 5, month 3.
 */
function storedPerson(): Person {
  return new Person('+5511987654321', document, {
    id: 77,
    name: 'Ana Souza',
    birthDate: new Date(1990, 2, 5),
    gender: PersonGender.unknown,
    maritalStatus: PersonMaritalState.married,
    occupation: 'Engenheira',
    emails: [new PersonEmail({ email: 'ana@example.com', isDefault: true, isOptIn: true })],
    addresses: [new PersonAddress({ id: 9, zipCode: '01310100', street: 'Av. Paulista', isDefault: true })],
  });
}

describe('DataSharingBloc against the sandbox', () => {
  let sandbox: TestSandbox;
  let storage: StorageApi;
  const logger = appLogger;

  beforeAll(async () => {
    registerPayloadKey();
    sandbox = await startSandboxWithOpenedCampaign(campaignId);
  });
  afterAll(() => sandbox.close());

  // Sandbox faults, recorded requests, spy calls and storage would otherwise carry over between
  // tests. Each test starts with new fake storage holding the full person.
  beforeEach(async () => {
    await sandbox.reset();
    await clearReceived(sandbox.url);
    vi.mocked(sendStatusCallback).mockClear();
    storage = new StorageApi(new SecuredStorage(new FakeSecureStorage(), new FakePreferences()));
    await storage.upsertCurrentUser(storedPerson());
  });

  // Runs one sharing with real use cases over the sandbox and the fake storage, and resolves with
  // its final state. The authentication service is the one stub, reduced to the single method the
  // bloc calls.
  function share(): Promise<DataSharingState | undefined> {
    const tandel = new TandelApi(serviceLocator.get(TandelClient));
    const authentication = { loadCurrentUser: () => storage.getCurrentUser() } as AuthenticationService;
    const bloc = new DataSharingBloc(
      authentication,
      new IsTermsAcceptedUseCase(logger, storage),
      new SetAuthorizedAtPartnerCampaignUseCase(logger, storage),
      new SavePersonUseCase(logger, tandel),
      new SetPersonTermsAcceptedUseCase(logger, tandel),
      new SubscribeCampaignTopicUseCase(logger, storage),
      new GetFieldPermissionsUseCase(logger, tandel),
    );
    // The wait is set up before the event is added, so the outcome cannot slip by. The
    // intermediate sharing state does not match the filter and is passed over.
    const outcome = nextStateWhere(
      bloc,
      (state): state is DataSharingState =>
        state instanceof DataSharingShared || state instanceof DataSharingFailed,
    );
    bloc.add(new ShareRegister(campaignId));
    return outcome;
  }

  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('sends only the required fields with the opt-in %s and records the sharing', async (optIn, lgpd) => {
    // Stores the marketing choice that the bloc reads back. The same value must then show up on
    // the e-mail and address entries and at the end of the LGPD path.
    await storage.setTermsAccepted({ type: TermsTypeValue.campaignMarketing, campaignId }, optIn);
    // Overrides the partner's rules for this test. With these three marked as required, the
    // expected body keeps the name, e-mail and address, while gender, marital status, occupation
    // and the birth date parts are null.
    await sandbox.fault({
      path: '/tandel/CampaignCentral/FieldPermission',
      status: 200,
      body: ok([
        { field: 2, isRequired: true },
        { field: 9, isRequired: true },
        { field: 20, isRequired: true },
      ]),
    });
    // Cleared first because the flag is looked up by campaign rather than created per test; the
    // later check for true then proves that this run raised it.
    campaignRefreshFlagOf(campaignId).needsRefresh = false;

    expect(await share()).toBeInstanceOf(DataSharingShared);

    const [saved] = await receivedRequests(sandbox.url, '/tandel/Person');
    // The stored address has id 9, yet null is expected here, because the bloc removes the id
    // before sending.
    expect(saved.body).toMatchObject({
      documentNumber: document,
      personType: 1,
      origin: 3,
      name: 'Ana Souza',
      gender: null,
      maritalStatus: null,
      occupation: null,
      birthOrFoundationDate: null,
      day: null,
      month: null,
      year: null,
      emails: [{ email: 'ana@example.com', isOptIn: optIn }],
      addresses: [{ id: null, zipCode: '01310100', isOptIn: optIn }],
    });
    // Exactly one request may carry the choice, with the document number and the opt-in both in
    // the path.
    expect(
      await receivedRequests(sandbox.url, `/tandel/CampaignCentral/Person/${document}/LGPD/${lgpd}`),
    ).toHaveLength(1);
    expect(await storage.authorizedAtPartnerCampaign(campaignId)).toBeInstanceOf(Date);
    expect(campaignRefreshFlagOf(campaignId).needsRefresh).toBe(true);
    expect(sendStatusCallback).toHaveBeenCalledWith(VelmorStatusCallback.campaignParticipationSuccess);
    // The record is reduced before sending, so this comparison guards against the reduced version
    // reaching storage: occupation, birth date and address id must still be there.
    expect(await storage.getCurrentUser()).toEqual(storedPerson());
  });

  it('sends an empty address list when the partner does not require the address', async () => {
    // No rules are overridden here, so the sandbox's own permissions apply. They leave out the
    // address but keep the birth date, which is sent as separate day, month and year.
    await share();
    const [saved] = await receivedRequests(sandbox.url, '/tandel/Person');
    expect(saved.body).toMatchObject({ addresses: [], day: 5, month: 3, year: 1990 });
  });

  it('fails without the mark, the terms or the host event when the service refuses the record', async () => {
    // The request succeeds at HTTP level and only the data says false, so this covers the refusal
    // branch rather than a network error.
    await sandbox.fault({ path: '/tandel/Person', status: 200, body: ok(false) });

    expect(await share()).toBeInstanceOf(DataSharingFailed);

    expect(await storage.authorizedAtPartnerCampaign(campaignId)).toBeUndefined();
    // Filters on a part of the path, so a terms request with either choice would be caught.
    const lgpd = (await receivedRequests(sandbox.url)).filter((request) => request.path.includes('/LGPD/'));
    expect(lgpd).toEqual([]);
    expect(sendStatusCallback).not.toHaveBeenCalled();
  });

  it('fails when nobody is signed in', async () => {
    // Undoes the person stored by beforeEach. The bloc then fails before its first step, so no
    // person request may be recorded.
    await storage.removeCurrentUser();
    expect(await share()).toBeInstanceOf(DataSharingFailed);
    expect(await receivedRequests(sandbox.url, '/tandel/Person')).toEqual([]);
  });
});
