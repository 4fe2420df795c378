/*
 * Runs openCampaign against a real test navigator and judges the outcome by the names of the
 * routes left on the stack. The user, the stored keys and the verification setting sit in mutable
 * holders that the registered stubs read at call time, so a test changes the holders before it
 * opens a campaign. Each test starts from a signed-in user without keys and with the verification
 * required.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationService } from '../../account/authentication_service';
import { Person } from '../../account/person';
import type { IsPersonKeyVerificationAllowedUseCase } from '../../core/network/is_person_key_verification_allowed_use_case';
import { PersonKeyVerificationPolicy } from '../../core/network/person_key_verification_policy';
import type { GetCampaign2faUseCase } from '../../core/storage/use_cases/get_campaign2fa_use_case';
import { captureLogLines, errorsIn } from '../../core/storage/storage_test_support';
import { serviceLocator } from '../../platform/locator/service_locator';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { CampaignListItem } from '../campaign_list_item';
import { CampaignRouteArgs } from '../campaign_route_args';
import { openCampaign } from './open_campaign';

const lines = captureLogLines();
const user = { value: undefined as Person | undefined };
const keys = { value: undefined as Record<string, string> | undefined };
/**
 * A function rather than a plain value, so that a test can make the read reject as well as answer
 * false.
 */
const setting = { value: (): Promise<boolean> => Promise.resolve(true) };

beforeAll(() => {
  const getCampaign2fa = { call: async () => keys.value } as unknown as GetCampaign2faUseCase;
  // Only the two members that the opening path needs are stubbed; the cast hides the rest from the
  // compiler.
  serviceLocator.registerSingleton(AuthenticationService, {
    loadCurrentUser: async () => user.value,
    getCampaign2fa,
  } as unknown as AuthenticationService);
  // The policy is real and only its use case is stubbed, so the tests cover how the policy handles
  // the setting.
  serviceLocator.registerFactory(
    PersonKeyVerificationPolicy,
    () =>
      new PersonKeyVerificationPolicy({
        call: () => setting.value(),
      } as unknown as IsPersonKeyVerificationAllowedUseCase),
  );
});

// Restores all three holders, since the stubs are registered once and would otherwise carry one
// test's values into the next.
beforeEach(() => {
  user.value = new Person('+5511987654321', '52998224725');
  keys.value = undefined;
  setting.value = () => Promise.resolve(true);
});

const item = (participating: boolean) => new CampaignListItem({ id: 1, title: 'Natal', participating });

async function open(participating: boolean) {
  const navigator = renderNavigator();
  const campaign = item(participating);
  await act(async () => {
    // Not awaited, because openCampaign settles only after the pushed screen closes; awaiting it
    // here would hang the test. The timeout gives the checks time to push their route.
    void openCampaign(navigator, campaign, new CampaignRouteArgs({ item: campaign }));
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return navigator;
}

const names = (navigator: ReturnType<typeof renderNavigator>) => navigator.routes.map((route) => route.name);

describe('opening a campaign', () => {
  // The verification route appears only when the setting is true, the campaign is participating
  // and no usable key is stored. An entry '1': '' counts as no key, so it leads to the
  // verification just like a missing record.
  it.each([
    ['setting true, no key, participating', true, undefined, true, ['/home', '/authetication/two_factor']],
    ['setting true, key stored, participating', true, { '1': 'key' }, true, ['/home', '/campaign']],
    [
      'setting true, an entry without key, participating',
      true,
      { '1': '' },
      true,
      ['/home', '/authetication/two_factor'],
    ],
    ['setting true, not participating', true, undefined, false, ['/home', '/campaign']],
    ['setting false, participating', false, undefined, true, ['/home', '/campaign']],
  ])('%s', async (_case, required, stored, participating, routes) => {
    setting.value = () => Promise.resolve(required);
    keys.value = stored;
    expect(names(await open(participating))).toEqual(routes);
  });

  it('sends a participating campaign through the verification when the setting cannot be read', async () => {
    // A failed read of the setting counts as verification required: the failure is logged and the
    // participating campaign still goes through the check.
    setting.value = () => Promise.reject(new Error('offline'));
    expect(names(await open(true))).toEqual(['/home', '/authetication/two_factor']);
    expect(errorsIn(lines)).toContain('Campaign 2fa check fail');
  });

  it('leaves the shopper on the list when the verification is left', async () => {
    const navigator = await open(true);
    await act(async () => {
      // Popping without a value makes the verification come back unsuccessful, so openCampaign
      // returns before it pushes the campaign route.
      navigator.pop();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(names(navigator)).toEqual(['/home']);
  });

  it('asks a guest to sign in; "ENTRAR" opens the settings', async () => {
    // Without a user the check gives undefined, not false, and that is what selects the sign-in
    // card over the verification.
    user.value = undefined;
    const navigator = await open(true);
    expect(screen.getByText('Autenticação Necessária')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ENTRAR' }));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // The card closes before '/settings' is pushed, so it leaves no route of its own in the stack.
    expect(names(navigator)).toEqual(['/home', '/settings']);
  });
});
