import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationService, loadCurrentUser } from '../../account/authentication_service';
import { GetPersonVerificationKeyUseCase } from '../../account/email_verification/get_person_verification_key_use_case';
import { Person } from '../../account/person';
import { PersonAddress } from '../../account/person_address';
import { PostalAddress } from '../../account/postal_address';
import { GetAuthorizedAtPartnerCampaignUseCase } from '../../core/storage/use_cases/get_authorized_at_partner_campaign_use_case';
import { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { RemoveAuthorizedAtPartnerCampaignUseCase } from '../../core/storage/use_cases/remove_authorized_at_partner_campaign_use_case';
import { SetCampaign2faUseCase } from '../../core/storage/use_cases/set_campaign2fa_use_case';
import type { GetCampaign2faUseCase } from '../../core/storage/use_cases/get_campaign2fa_use_case';
import { appLogger } from '../../core/util/app_logger';
import { type ClassKey, serviceLocator } from '../../platform/locator/service_locator';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { navigatorOnCampaign } from '../../platform/navigator/route_bound_test_support';
import { showAppDialog } from '../../ui/dialogs/show_app_dialog';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { askPendingStoreRatings } from '../../surveys/ask_pending_store_ratings';
import { Campaign, type CampaignFields } from '../campaign';
import { CampaignListItem } from '../campaign_list_item';
import { CampaignRouteArgs } from '../campaign_route_args';
import { CampaignBloc } from '../campaign_screen/campaign_bloc';
import type { CampaignScreenModel } from '../campaign_screen/campaign_screen_model';
import { CampaignBusy, CampaignLoaded } from '../campaign_screen/campaign_state';
import { refreshCampaignScreen } from '../campaign_screen/refresh_campaign_screen';
import { CanParticipateUseCase } from '../can_participate_use_case';
import { EnumFieldPermission } from '../field_permission';
import type { GetCampaignUseCase } from '../get_campaign_use_case';
import { GetFieldPermissionsUseCase } from '../get_field_permissions_use_case';
import { IsParticipatingCampaignUseCase } from '../is_participating_campaign_use_case';
import { JoinCampaignUseCase } from '../join_campaign_use_case';
import { PersonExistsUseCase } from '../person_exists_use_case';
import { checkCampaignTerms } from '../terms/check_campaign_terms';
import { onCampaignStateChanged } from './on_campaign_state_changed';
import { subscribe } from './subscribe';

vi.mock('../../account/authentication_service', () => ({
  AuthenticationService: class {},
  loadCurrentUser: vi.fn(),
}));
vi.mock('../../ui/dialogs/show_info_dialog', () => ({ showInfoDialog: vi.fn(async () => true) }));
vi.mock('../../ui/dialogs/show_app_dialog', () => ({ showAppDialog: vi.fn() }));
vi.mock('../../ui/dialogs/show_app_modal', () => ({ showAppModal: vi.fn(async () => true) }));
vi.mock('../../ui/dialogs/loading_dialog', () => ({
  showLoadingDialog: vi.fn(async () => undefined),
  hideLoadingDialog: vi.fn(),
}));
vi.mock('../terms/check_campaign_terms', () => ({ checkCampaignTerms: vi.fn() }));
vi.mock('../campaign_screen/refresh_campaign_screen', () => ({ refreshCampaignScreen: vi.fn() }));
vi.mock('../../surveys/ask_pending_store_ratings', () => ({
  askPendingStoreRatings: vi.fn(async () => true),
}));

const hour = 3_600_000;
const document = '52998224725';
const navigator = {} as AppNavigator;

const fake = (type: ClassKey<unknown>) => {
  const call = vi.fn();
  serviceLocator.registerSingleton(type, { call });
  return call;
};

const signIn = vi.fn();
const calls = {} as Record<
  | 'savedAt'
  | 'clearMark'
  | 'exists'
  | 'participating'
  | 'canParticipate'
  | 'join'
  | 'key'
  | 'save2fa'
  | 'user',
  ReturnType<typeof vi.fn>
>;

beforeAll(() => {
  serviceLocator.registerSingleton(AuthenticationService, {
    getCurrentUserOrAuthenticate: signIn,
  } as unknown as AuthenticationService);
  calls.savedAt = fake(GetAuthorizedAtPartnerCampaignUseCase);
  calls.clearMark = fake(RemoveAuthorizedAtPartnerCampaignUseCase);
  fake(GetFieldPermissionsUseCase).mockResolvedValue([{ field: EnumFieldPermission.name, isRequired: true }]);
  calls.exists = fake(PersonExistsUseCase);
  calls.participating = fake(IsParticipatingCampaignUseCase);
  calls.canParticipate = fake(CanParticipateUseCase);
  calls.join = fake(JoinCampaignUseCase);
  calls.key = fake(GetPersonVerificationKeyUseCase);
  calls.save2fa = fake(SetCampaign2faUseCase);
  calls.user = fake(GetCurrentUserUseCase);
});

const person = (birthDate = new Date(1990, 2, 5)) =>
  new Person('+5511987654321', document, {
    name: 'Ana Souza',
    birthDate,
    addresses: [new PersonAddress({ stateCode: 'SP', isDefault: true })],
  });

function campaignOf(fields: CampaignFields = {}) {
  return new Campaign({
    id: 5,
    title: 'Pergunta Premiada',
    partner: { companyName: 'Sandbox Shopping', address: new PostalAddress({ stateName: 'São Paulo' }) },
    ...fields,
  });
}

/** A campaign screen with its campaign loaded, opened from an item marked as `listedParticipating`. */
function screenWith(campaign: Campaign, listedParticipating = false) {
  const bloc = new CampaignBloc(
    { call: async () => campaign } as unknown as GetCampaignUseCase,
    serviceLocator.get(GetCurrentUserUseCase),
    { call: async () => undefined } as unknown as GetCampaign2faUseCase,
  );
  const item = new CampaignListItem({ id: campaign.id, participating: listedParticipating });
  const screen = {
    campaignBloc: bloc,
    args: new CampaignRouteArgs({ item }),
  } as unknown as CampaignScreenModel;
  return { bloc, screen };
}

const infos = () => vi.mocked(appLogger.info).mock.calls.map(([line]) => line);
const dialogs = () =>
  vi.mocked(showInfoDialog).mock.calls.map(([, message, options]) => [options?.title, message]);

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 21, 12), toFake: ['Date'] });
  vi.mocked(loadCurrentUser).mockResolvedValue(person());
  vi.mocked(checkCampaignTerms).mockResolvedValue(true);
  vi.mocked(showAppDialog).mockResolvedValue({ value: 'Sim', confirmed: true, dismissed: false });
  calls.savedAt.mockResolvedValue(new Date(Date.now() - hour));
  calls.exists.mockResolvedValue(true);
  calls.participating.mockResolvedValue({ isParticipating: false });
  calls.canParticipate.mockResolvedValue({ canParticipate: true });
  calls.join.mockResolvedValue({ hasJoined: true });
  calls.key.mockResolvedValue('key-5');
  calls.save2fa.mockResolvedValue(undefined);
  calls.user.mockResolvedValue(person());
  vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
  vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
});

const question = {
  question: 'Você já é cliente?',
  questionPositiveAnswer: 'Sim',
  questionNegativeAnswer: 'Não',
};

describe('subscribe', () => {
  it('after a completed sign-in, rechecks the participation and resumes by itself into the terms', async () => {
    vi.mocked(loadCurrentUser).mockResolvedValueOnce(undefined);
    signIn.mockResolvedValue(person());
    const campaign = campaignOf(question);
    const { bloc, screen } = screenWith(campaign);
    await bloc.loadCampaign(5, undefined, undefined);
    const states: unknown[] = [];
    const resumed: Promise<void>[] = [];
    bloc.stream.listen((state) => {
      states.push(state);
      resumed.push(onCampaignStateChanged(screen, navigator, state));
    });

    await expect(subscribe(screen, navigator, campaign)).resolves.toBe(false);
    await Promise.all(resumed);
    await Promise.all(resumed);

    expect(infos()).toEqual(
      expect.arrayContaining([
        'SUBSCRIBE: Checking participatition...',
        'SUBSCRIBE: Participation checked: false',
      ]),
    );
    expect(infos().indexOf('SUBSCRIBE: Checking participatition...')).toBeLessThan(
      infos().indexOf('SUBSCRIBE: Participation checked: false'),
    );
    expect(calls.participating).toHaveBeenCalledWith({ campaign: 5, ownerKey: document });
    expect(states.some((state) => state instanceof CampaignLoaded && state.resumeSubscribe)).toBe(true);
    expect(checkCampaignTerms).toHaveBeenCalledTimes(1);
    expect(calls.join).toHaveBeenCalledWith({ campaign: 5, personDocumentNumber: document });
    expect(refreshCampaignScreen).toHaveBeenCalledWith(screen);
    expect(askPendingStoreRatings).not.toHaveBeenCalled();
  });

  it('returns to idle when the sign-in is left', async () => {
    vi.mocked(loadCurrentUser).mockResolvedValue(undefined);
    signIn.mockResolvedValue(undefined);
    const campaign = campaignOf();
    const { bloc, screen } = screenWith(campaign);
    await bloc.loadCampaign(5, undefined, undefined);
    await expect(subscribe(screen, navigator, campaign)).resolves.toBe(false);
    expect(infos()).toContain('SUBSCRIBE: User not found');
    expect(bloc.state).toBeInstanceOf(CampaignLoaded);
    expect(bloc.state).not.toBeInstanceOf(CampaignBusy);
    expect(checkCampaignTerms).not.toHaveBeenCalled();
  });

  it('stores the verification key for the campaign, or an empty one when the key cannot be read', async () => {
    const campaign = campaignOf();
    const { bloc, screen } = screenWith(campaign);
    await bloc.loadCampaign(5, undefined, undefined);
    await subscribe(screen, navigator, campaign);
    expect(calls.save2fa).toHaveBeenCalledWith({ owner: document, name: '5', value: 'key-5' });

    calls.key.mockRejectedValue(new Error('offline'));
    await subscribe(screen, navigator, campaign);
    expect(appLogger.error).toHaveBeenCalledWith(
      'Cannot get verification key',
      expect.any(Error),
      expect.anything(),
    );
    expect(calls.save2fa).toHaveBeenLastCalledWith({ owner: document, name: '5', value: '' });
  });

  it.each([
    [
      'a wrong answer',
      { value: 'Não', confirmed: false, dismissed: false },
      [['Resposta incorreta', 'Por favor, tente novamente']],
    ],
    ['a dismissed question', { confirmed: false, dismissed: true }, []],
  ])('joins nothing after %s and returns to idle', async (_, answer, shown) => {
    vi.mocked(showAppDialog).mockResolvedValue(answer);
    const campaign = campaignOf(question);
    const { bloc, screen } = screenWith(campaign);
    await bloc.loadCampaign(5, undefined, undefined);
    await expect(subscribe(screen, navigator, campaign)).resolves.toBe(false);
    expect(showAppDialog).toHaveBeenCalledWith(navigator, 'Você já é cliente?', undefined, {
      isDismissible: true,
      showCloseButton: false,
      buttonLabel: 'Sim',
      options: ['Não'],
    });
    expect(dialogs()).toEqual(shown);
    expect(calls.join).not.toHaveBeenCalled();
    expect(bloc.state).not.toBeInstanceOf(CampaignBusy);
  });

  it('joins without asking when the negative answer is empty', async () => {
    const campaign = campaignOf({ ...question, questionNegativeAnswer: '' });
    const { bloc, screen } = screenWith(campaign);
    await bloc.loadCampaign(5, undefined, undefined);
    await expect(subscribe(screen, navigator, campaign)).resolves.toBe(true);
    expect(showAppDialog).not.toHaveBeenCalled();
    expect(calls.join).toHaveBeenCalledTimes(1);
  });

  it('warns of a refused join, clears the registration mark and still refreshes the screen', async () => {
    calls.join.mockResolvedValue({ hasJoined: false });
    const campaign = campaignOf();
    const { bloc, screen } = screenWith(campaign);
    await bloc.loadCampaign(5, undefined, undefined);
    await expect(subscribe(screen, navigator, campaign)).resolves.toBe(true);
    expect(dialogs()).toEqual([['Falha ao participar', 'Tente novamente mais tarde']]);
    expect(calls.clearMark).toHaveBeenCalledWith(5);
    expect(refreshCampaignScreen).toHaveBeenCalledWith(screen);
  });

  it('shows the age restriction to an under-age shopper with an old mark, and returns to idle', async () => {
    vi.mocked(loadCurrentUser).mockResolvedValue(person(new Date(2012, 0, 1)));
    calls.savedAt.mockResolvedValue(new Date(Date.now() - 25 * hour));
    const campaign = campaignOf({ onlyAgeOfMajority: true });
    const { bloc, screen } = screenWith(campaign);
    await bloc.loadCampaign(5, undefined, undefined);
    await expect(subscribe(screen, navigator, campaign)).resolves.toBe(false);
    // the gate shows it, and the strict check once more
    const age = ['Restrição de Participação', expect.stringContaining('maiores de 18 anos')];
    expect(dialogs()).toEqual([age, age]);
    expect(calls.join).not.toHaveBeenCalled();
    expect(refreshCampaignScreen).not.toHaveBeenCalled();
    expect(bloc.state).not.toBeInstanceOf(CampaignBusy);
  });

  it.each([
    ['the terms step', () => vi.mocked(checkCampaignTerms).mockRejectedValue(new Error('consents offline'))],
    ['the join request', () => calls.join.mockRejectedValue(new Error('join offline'))],
  ])('recovers from a failure of %s: the notice, then idle', async (_, fail) => {
    fail();
    const campaign = campaignOf();
    const { bloc, screen } = screenWith(campaign);
    await bloc.loadCampaign(5, undefined, undefined);
    await expect(subscribe(screen, navigator, campaign)).resolves.toBe(false);
    expect(dialogs()).toEqual([['Indisponível no momento', 'Tente novamente mais tarde.']]);
    expect(bloc.state).toBeInstanceOf(CampaignLoaded);
    expect(bloc.state).not.toBeInstanceOf(CampaignBusy);
  });

  it('ends quietly when the screen closes while the participation rules are asked', async () => {
    let answer: (result: { canParticipate: boolean }) => void = () => undefined;
    calls.canParticipate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const campaign = campaignOf();
    const { bloc, screen } = screenWith(campaign);
    await bloc.loadCampaign(5, undefined, undefined);
    const attempt = subscribe(screen, navigator, campaign);
    await vi.waitFor(() => expect(calls.canParticipate).toHaveBeenCalled());
    await bloc.close();
    answer({ canParticipate: false });
    await expect(attempt).resolves.toBe(false);
    expect(dialogs()).not.toContainEqual(['Indisponível no momento', 'Tente novamente mais tarde.']);
    expect(appLogger.error).not.toHaveBeenCalledWith(
      'Cannot subscribe to campaign',
      expect.anything(),
      expect.anything(),
    );
  });

  it('offers the store ratings only for a campaign listed as joined when the screen opened', async () => {
    const joined = campaignOf({ participating: true, startDate: new Date(2026, 10, 1) });
    const fromList = screenWith(joined, true);
    await onCampaignStateChanged(fromList.screen, navigator, new CampaignLoaded(joined, person()));
    await onCampaignStateChanged(fromList.screen, navigator, new CampaignBusy(joined, person()));
    expect(askPendingStoreRatings).toHaveBeenCalledTimes(1);
    expect(askPendingStoreRatings).toHaveBeenCalledWith(navigator, new Date(2026, 10, 1));

    const joinedHere = screenWith(joined, false);
    await onCampaignStateChanged(joinedHere.screen, navigator, new CampaignLoaded(joined, person()));
    expect(askPendingStoreRatings).toHaveBeenCalledTimes(1);
  });
});

describe('subscribe for a shopper who leaves the campaign meanwhile', () => {
  it.each([
    ['a participant', { participating: true }],
    ['a newcomer to a campaign without a question', {}],
  ])('for %s: neither joins nor loads the screen again', async (_, fields) => {
    const { navigator: stack, flow } = navigatorOnCampaign();
    vi.mocked(checkCampaignTerms).mockImplementation(async () => {
      stack.pop();
      return true;
    });
    const campaign = campaignOf(fields);
    const { bloc, screen } = screenWith(campaign);
    await bloc.loadCampaign(5, undefined, undefined);
    await expect(subscribe(screen, flow, campaign)).resolves.toBe(false);
    expect(calls.join).not.toHaveBeenCalled();
    expect(refreshCampaignScreen).not.toHaveBeenCalled();
    expect(stack.routes.map((route) => route.name)).toEqual(['/home']);
  });
});
