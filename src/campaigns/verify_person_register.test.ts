/*
 * Exercises verifyPersonRegister and the participation rules behind it, with dialogs, status
 * callbacks and user lookup mocked and the use cases replaced in the service locator. The set-up
 * before each test describes a shopper who passes everything: a complete person, a registration
 * mark 25 hours old, a known registry entry and a successful join. A test then changes the one or
 * two answers it is about and checks the boolean result, the requests made and the dialogs shown.
 * The last group swaps the plain navigator for a real route stack, to see what happens when the
 * campaign is left midway.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Person, PersonGender, PersonMaritalState } from '../account/person';
import { PersonAddress } from '../account/person_address';
import { PersonEmail } from '../account/person_email';
import { PostalAddress } from '../account/postal_address';
import { AuthenticationService, loadCurrentUser } from '../account/authentication_service';
import { sendStatusCallback } from '../core/send_status_callback';
import { GetAuthorizedAtPartnerCampaignUseCase } from '../core/storage/use_cases/get_authorized_at_partner_campaign_use_case';
import { RemoveAuthorizedAtPartnerCampaignUseCase } from '../core/storage/use_cases/remove_authorized_at_partner_campaign_use_case';
import { appLogger } from '../core/util/app_logger';
import { VelmorStatusCallback } from '../core/velmor_status_callback';
import { type ClassKey, serviceLocator } from '../platform/locator/service_locator';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { navigatorOnCampaign } from '../platform/navigator/route_bound_test_support';
import { hideLoadingDialog, showLoadingDialog } from '../ui/dialogs/loading_dialog';
import { showAppModal } from '../ui/dialogs/show_app_modal';
import { showInfoDialog } from '../ui/dialogs/show_info_dialog';
import { Campaign, type CampaignFields } from './campaign';
import { CanParticipateUseCase } from './can_participate_use_case';
import { EnumFieldPermission, type FieldPermission } from './field_permission';
import { GetFieldPermissionsUseCase } from './get_field_permissions_use_case';
import { IsParticipatingCampaignUseCase } from './is_participating_campaign_use_case';
import { JoinCampaignUseCase } from './join_campaign_use_case';
import { checkParticipationRules, isOutOfState, isUnderAge } from './participation_rules';
import { PersonExistsUseCase } from './person_exists_use_case';
import { RegisterWizardArgs } from './register_wizard_args';
import { verifyPersonRegister } from './verify_person_register';

// The empty class serves as the locator key, under which an object with a mocked sign-in is
// registered below.
vi.mock('../account/authentication_service', () => ({
  AuthenticationService: class {},
  loadCurrentUser: vi.fn(),
}));
vi.mock('../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));
vi.mock('../ui/dialogs/show_info_dialog', () => ({ showInfoDialog: vi.fn(async () => true) }));
vi.mock('../ui/dialogs/show_app_modal', () => ({ showAppModal: vi.fn(async () => undefined) }));
vi.mock('../ui/dialogs/loading_dialog', () => ({
  showLoadingDialog: vi.fn(async () => undefined),
  hideLoadingDialog: vi.fn(),
}));

/**
 * One hour in milliseconds, 60 × 60 × 1000.
 */
const hour = 3_600_000;
const document = '52998224725';
/**
 * Months count from zero, so 11 is December. The age tests subtract days from this same calendar
 * day.
 */
const now = new Date(2026, 11, 21, 12, 0, 0);

/**
 * The cast lets an object with nothing but a call method stand for the use case; the returned mock
 * is what the tests steer and inspect.
 */
const fake = <T>(type: ClassKey<T>) => {
  const call = vi.fn();
  serviceLocator.registerSingleton(type, { call } as unknown as T);
  return call;
};

const signIn = vi.fn();
const calls = {} as Record<
  'savedAt' | 'clearMark' | 'permissions' | 'exists' | 'participating' | 'canParticipate' | 'join',
  ReturnType<typeof vi.fn>
>;

// Registered once for the file. The locator keeps these same functions, so a test changes
// behaviour through calls and signIn without registering anything again.
beforeAll(() => {
  serviceLocator.registerSingleton(AuthenticationService, {
    getCurrentUserOrAuthenticate: signIn,
  } as unknown as AuthenticationService);
  calls.savedAt = fake(GetAuthorizedAtPartnerCampaignUseCase);
  calls.clearMark = fake(RemoveAuthorizedAtPartnerCampaignUseCase);
  calls.permissions = fake(GetFieldPermissionsUseCase);
  calls.exists = fake(PersonExistsUseCase);
  calls.participating = fake(IsParticipatingCampaignUseCase);
  calls.canParticipate = fake(CanParticipateUseCase);
  calls.join = fake(JoinCampaignUseCase);
});

const rule = (field: EnumFieldPermission, isRequired = true): FieldPermission => ({ field, isRequired });

/**
 * The in test tells an explicit undefined birth date from an omitted one. With a plain fallback,
 * the tests that need a person without a birth date would get the default date instead.
 */
function fullPerson(fields: { birthDate?: Date; state?: string } = {}) {
  return new Person('+5511987654321', document, {
    name: 'Ana Souza',
    birthDate: 'birthDate' in fields ? fields.birthDate : new Date(1990, 2, 5),
    gender: PersonGender.female,
    maritalStatus: PersonMaritalState.single,
    emails: [new PersonEmail({ email: 'ana@example.com', isDefault: true })],
    occupation: 'Engenheira',
    otherDocument: '123456',
    addresses: [new PersonAddress({ stateCode: fields.state ?? 'SP', stateName: 'x', isDefault: true })],
  });
}

/**
 * The partner's address carries a full state name, which the state restriction message is expected
 * to quote. Overrides are spread last and replace whole fields, so passing a partner would drop
 * this address.
 */
const campaign = (fields: CampaignFields = {}) =>
  new Campaign({
    id: 42,
    title: 'Natal',
    partner: { companyName: 'Sandbox Shopping', address: new PostalAddress({ stateName: 'Rio de Janeiro' }) },
    ...fields,
  });

/**
 * Has push alone, the method through which the wizard is opened.
 */
const navigator = { push: vi.fn() } as unknown as AppNavigator & { push: ReturnType<typeof vi.fn> };

/**
 * Gives title and message of each dialog in the order shown, leaving out the navigator argument,
 * so one comparison checks both the texts and the number of dialogs.
 */
const dialogs = () =>
  vi.mocked(showInfoDialog).mock.calls.map(([, message, options]) => [options?.title, message]);

// All answers here are favourable, and the reset after each test makes it necessary to set them
// again.
beforeEach(() => {
  // Faking Date alone pins the current time while real timers keep running, so code that waits on
  // a timeout still finishes without the test advancing a clock.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  vi.mocked(loadCurrentUser).mockResolvedValue(fullPerson());
  // 25 hours is 90,000,000 milliseconds before the fixed time, old enough that the full check runs
  // by default.
  calls.savedAt.mockResolvedValue(new Date(now.getTime() - 25 * hour));
  calls.permissions.mockResolvedValue([rule(EnumFieldPermission.name), rule(EnumFieldPermission.email)]);
  calls.exists.mockResolvedValue(true);
  calls.participating.mockResolvedValue({ isParticipating: false });
  calls.canParticipate.mockResolvedValue({ canParticipate: true });
  calls.join.mockResolvedValue({ hasJoined: true });
  calls.clearMark.mockResolvedValue(undefined);
  vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
});

describe('verifyPersonRegister', () => {
  // Together with the 25-hour case below this puts the limit between 23 and 25 hours; neither test
  // settles what happens at exactly 24.
  it('lets a registration confirmed 23 hours ago through at once, with no request', async () => {
    calls.savedAt.mockResolvedValue(new Date(now.getTime() - 23 * hour));
    await expect(verifyPersonRegister(navigator, campaign())).resolves.toBe(true);
    // The const assertion keeps the names as literals, so they can index calls under its strict
    // key type.
    for (const name of ['permissions', 'exists', 'participating', 'canParticipate', 'join'] as const) {
      expect(calls[name]).not.toHaveBeenCalled();
    }
    // The mark is judged before the loading panel opens, so a recent registration causes no
    // flicker.
    expect(showLoadingDialog).not.toHaveBeenCalled();
  });

  it('runs the whole path for a registration confirmed 25 hours ago, without the sharing sheet', async () => {
    await expect(verifyPersonRegister(navigator, campaign())).resolves.toBe(true);
    expect(showLoadingDialog).toHaveBeenCalledWith(navigator, 'Verificando cadastro', {
      message: 'Por favor, aguarde',
      minDuration: 1000,
    });
    expect(calls.exists).toHaveBeenCalledWith({ documentNumber: document });
    expect(calls.canParticipate).toHaveBeenCalledWith({
      campaign: 42,
      ownerKey: document,
      birthDate: new Date(1990, 2, 5),
      state: 'SP',
    });
    expect(calls.join).toHaveBeenCalledWith({ campaign: 42, personDocumentNumber: document });
    // An old mark leads to new requests, but the person is not asked again to share the data as
    // long as the registry still knows them.
    expect(showAppModal).not.toHaveBeenCalled();
    expect(hideLoadingDialog).toHaveBeenCalledTimes(1);
  });

  // The sign-in comes before everything else: without a user not even the registration mark is
  // read.
  it('signs the user in when none is stored, and stops when the sign-in gives none', async () => {
    vi.mocked(loadCurrentUser).mockResolvedValue(undefined);
    signIn.mockResolvedValue(undefined);
    await expect(verifyPersonRegister(navigator, campaign())).resolves.toBe(false);
    expect(signIn).toHaveBeenCalledWith(navigator);
    expect(calls.savedAt).not.toHaveBeenCalled();
  });

  it('opens the wizard for the missing required fields, then asks for the sharing', async () => {
    const person = fullPerson();
    person.name = '';
    person.emails = [];
    // The incomplete person is returned for the first load only. Later loads fall back to the full
    // person from the set-up, as if the wizard had saved the missing fields.
    vi.mocked(loadCurrentUser).mockResolvedValueOnce(person);
    const rules = [
      rule(EnumFieldPermission.email),
      rule(EnumFieldPermission.name),
      rule(EnumFieldPermission.gender, false),
    ];
    calls.permissions.mockResolvedValue(rules);
    navigator.push.mockResolvedValue(true);
    vi.mocked(showAppModal).mockResolvedValue(true);

    await expect(verifyPersonRegister(navigator, campaign())).resolves.toBe(true);
    // The rules arrive with email first, yet the wizard is expected to get name first, so the
    // fields are put in an order of their own. The optional gender field is left out.
    const required = [rules[1], rules[0]];
    expect(navigator.push).toHaveBeenCalledWith(
      'register/wizard',
      new RegisterWizardArgs(false, false, required, required),
    );
    expect(sendStatusCallback).toHaveBeenCalledWith(VelmorStatusCallback.wizardStart);
    expect(calls.clearMark).toHaveBeenCalledWith(42);
    // After the wizard the path goes to the sharing sheet and does not ask the registry whether
    // the person exists.
    expect(calls.exists).not.toHaveBeenCalled();
    // Index 2 is the options argument. The sheet has no close button and cannot be dismissed, so
    // the shopper has to answer it.
    expect(vi.mocked(showAppModal).mock.calls[0][2]).toEqual({
      width: 300,
      showCloseButton: false,
      isDismissible: false,
    });
  });

  // Undefined covers a wizard route that closes without a result; it ends the check just as an
  // explicit false does.
  it.each([[false], [undefined]])('ends when the wizard closes with %o', async (result) => {
    calls.permissions.mockResolvedValue([rule(EnumFieldPermission.occupation)]);
    // This person has a document and nothing else, so the required occupation is missing and the
    // wizard opens.
    vi.mocked(loadCurrentUser).mockResolvedValueOnce(new Person(undefined, document));
    navigator.push.mockResolvedValue(result);
    await expect(verifyPersonRegister(navigator, campaign())).resolves.toBe(false);
    expect(calls.join).not.toHaveBeenCalled();
  });

  it('shows the sharing sheet again when the registry no longer knows the person', async () => {
    // The mark says the person is registered while the registry says otherwise. The sheet is shown
    // again, and as the modal mock resolves to undefined here, the sharing counts as not given and
    // no join follows.
    calls.exists.mockResolvedValue(false);
    await expect(verifyPersonRegister(navigator, campaign())).resolves.toBe(false);
    expect(appLogger.error).toHaveBeenCalledWith('Person is authorized, but not found.');
    expect(showAppModal).toHaveBeenCalled();
    expect(calls.join).not.toHaveBeenCalled();
  });

  // The server's answer outranks the campaign's own participating flag: the default answer is
  // false, so the rules and the join run in full.
  it('treats a participating campaign the server does not confirm as a new participant', async () => {
    await expect(verifyPersonRegister(navigator, campaign({ participating: true }))).resolves.toBe(true);
    expect(calls.participating).toHaveBeenCalledWith({ campaign: 42, ownerKey: document });
    expect(calls.canParticipate).toHaveBeenCalled();
    expect(calls.join).toHaveBeenCalled();
  });

  it('skips the rules and the join for a confirmed participant', async () => {
    calls.participating.mockResolvedValue({ isParticipating: true });
    await expect(verifyPersonRegister(navigator, campaign({ participating: true }))).resolves.toBe(true);
    expect(calls.canParticipate).not.toHaveBeenCalled();
    expect(calls.join).not.toHaveBeenCalled();
  });

  // The check still succeeds, but the join request is left out because the question has to be
  // answered first.
  it('leaves a campaign with an entry question to be joined after the question', async () => {
    await expect(verifyPersonRegister(navigator, campaign({ question: 'Cliente?' }))).resolves.toBe(true);
    expect(calls.join).not.toHaveBeenCalled();
  });

  // Anything other than an explicit hasJoined of true is a failure, including an empty or absent
  // answer. The registration mark is cleared as well, so the next attempt cannot take the quick
  // way through.
  it.each([[{ hasJoined: false }], [{}], [undefined]])(
    'counts the join answer %o as failed',
    async (answer) => {
      calls.join.mockResolvedValue(answer);
      await expect(verifyPersonRegister(navigator, campaign())).resolves.toBe(false);
      expect(calls.clearMark).toHaveBeenCalledWith(42);
      expect(dialogs()).toEqual([['Falha ao participar', 'Tente novamente mais tarde']]);
    },
  );

  // The rejection comes from the field permissions, after the panel has opened. The panel must be
  // hidden exactly once on this path too, and the shopper sees a single dialog.
  it('reports a failure once, closing the panel', async () => {
    const failure = new Error('offline');
    calls.permissions.mockRejectedValue(failure);
    await expect(verifyPersonRegister(navigator, campaign())).resolves.toBe(false);
    expect(appLogger.error).toHaveBeenCalledWith('Cannot verify person register', failure, failure.stack);
    expect(hideLoadingDialog).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual([['Indisponível no momento', 'Tente novamente mais tarde.']]);
  });

  it('answers false for no campaign', async () => {
    await expect(verifyPersonRegister(navigator, undefined)).resolves.toBe(false);
  });
});

describe('participation rules', () => {
  const ageLimit = campaign({ onlyAgeOfMajority: true });
  // Date accepts a day number below 1 and rolls back through earlier months, so 21 - 6570 = -6549
  // lands on the day 6570 days earlier, at local midnight.
  const daysOld = (days: number) => fullPerson({ birthDate: new Date(2026, 11, 21 - days) });
  const ageMessage = 'Campanha válida somente\npara maiores de 18 anos\n\nPor favor, consulte o regulamento.';

  // 6570 is 18 × 365: the limit is counted in days, and the boundary itself passes while one day
  // less is refused.
  it.each([
    [6570, true, []],
    [6569, false, [['Restrição de Participação', ageMessage]]],
  ])('a person %i days old passes: %o', async (days, passes, shown) => {
    await expect(checkParticipationRules(navigator, ageLimit, daysOld(days))).resolves.toBe(passes);
    expect(dialogs()).toEqual(shown);
  });

  // Strict changes how missing data is read. Normally an unknown age counts as under age; in
  // strict mode an unknown age is not held against the person.
  it('without a birth date, refuses the age limit unless strict', () => {
    const person = fullPerson({ birthDate: undefined });
    expect([isUnderAge(ageLimit, person), isUnderAge(ageLimit, person, { strict: true })]).toEqual([
      true,
      false,
    ]);
  });

  // The first row shows that upper and lower case do not matter. The last two differ in strictness
  // alone: without an address the person is out of state normally, but not in strict mode.
  it.each([
    ['rj', 'RJ', false, false],
    ['RJ', 'SP', false, true],
    ['RJ', undefined, false, true],
    ['RJ', undefined, true, false],
  ])('state limit %s, main address in %o (strict %o): out of state %o', (limit, state, strict, out) => {
    const person = fullPerson();
    // The single address is not marked as default here and still counts as the main one.
    person.addresses = state ? [new PersonAddress({ stateCode: state, stateName: 'x' })] : [];
    expect(isOutOfState(campaign({ onlyFromState: limit }), person, { strict })).toBe(out);
  });

  it("names the partner's state in the state restriction", async () => {
    await expect(
      checkParticipationRules(navigator, campaign({ onlyFromState: 'RJ' }), fullPerson()),
    ).resolves.toBe(false);
    expect(dialogs()).toEqual([
      [
        'Restrição de Participação',
        'Campanha válida somente\npara o estado: Rio de Janeiro\n\nPor favor, consulte o regulamento.',
      ],
    ]);
    // A restriction found locally ends the check before any request is made.
    expect(calls.canParticipate).not.toHaveBeenCalled();
  });

  it('asks the server with the state code of the main address, or with no state, never its name', async () => {
    const person = fullPerson();
    person.addresses = [new PersonAddress({ stateName: 'São Paulo', isDefault: true })];
    // Clearing the code after construction leaves an address with a state name alone; the request
    // must then carry no state and not fall back to the name.
    person.addresses[0].stateCode = undefined;
    await checkParticipationRules(navigator, campaign(), person);
    expect(calls.canParticipate).toHaveBeenCalledWith(expect.objectContaining({ state: undefined }));
  });

  // The server is not asked without a birth date. This campaign has no age limit, so nothing else
  // refuses the person.
  it('allows a person without a birth date without asking the server', async () => {
    await expect(
      checkParticipationRules(navigator, campaign(), fullPerson({ birthDate: undefined })),
    ).resolves.toBe(true);
    expect(calls.canParticipate).not.toHaveBeenCalled();
  });

  // The server's message goes to the log, or "no reason" when there is none. The shopper gets the
  // same general text in both cases.
  it.each([
    [{ canParticipate: false, message: 'Fora do período' }, 'Fora do período'],
    [{ canParticipate: false }, 'no reason'],
  ])('logs and explains a refusal by the server (%o)', async (answer, reason) => {
    calls.canParticipate.mockResolvedValue(answer);
    await expect(checkParticipationRules(navigator, campaign(), fullPerson())).resolves.toBe(false);
    expect(appLogger.info).toHaveBeenCalledWith(`Cannot participate at campaign: ${reason}`);
    expect(dialogs()).toEqual([
      ['Restrição de Participação', 'Por favor, consulte os termos\ne condições de participação.'],
    ]);
  });

  // In strict mode the missing address does not trip the state limit, so the server is asked and
  // the request fails. To explain the refusal the rules are then read without strictness, where
  // the missing address does count as out of state, and the dialog names the state.
  it('counts a failed check as a refusal, explained by the first rule that applies without strictness', async () => {
    calls.canParticipate.mockRejectedValue(new Error('offline'));
    const person = fullPerson();
    person.addresses = [];
    const stateLimit = campaign({ onlyFromState: 'RJ' });
    await expect(checkParticipationRules(navigator, stateLimit, person, { strict: true })).resolves.toBe(
      false,
    );
    expect(appLogger.error).toHaveBeenCalledWith(
      'Cannot check participation rules',
      expect.any(Error),
      expect.any(String),
    );
    expect(dialogs()[0][1]).toMatch(/^Campanha válida somente\npara o estado: Rio de Janeiro/);
  });
});

describe('verifyPersonRegister for a shopper who leaves the campaign meanwhile', () => {
  it('lets the action go no further, although the rest of the check had nothing to show', async () => {
    const { navigator: stack, flow } = navigatorOnCampaign();
    // The route is popped while the registry request is pending, and the request then answers
    // favourably, so leaving the campaign is the sole reason for the false result.
    calls.exists.mockImplementation(async () => {
      stack.pop();
      return true;
    });
    await expect(verifyPersonRegister(flow, campaign())).resolves.toBe(false);
    // The campaign's route is gone and nothing was pushed on top of home afterwards.
    expect(stack.routes.map((route) => route.name)).toEqual(['/home']);
  });
});
