/*
 * Runs the whole terms check against in-memory storage and a canned terms text, from the stored
 * flag through the modal to the boolean result. `world` holds what a test may change: the
 * preferences and the answer of the terms request. The factories read it when they are called, so
 * a test sets it before it opens the terms. Each test then acts on the rendered dialog and awaits
 * `result`, which settles when the modal closes or when the check needs none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { SecuredStorage } from '../../core/storage/secured_storage';
import { StorageApi } from '../../core/storage/storage_api';
import { IsTermsAcceptedUseCase } from '../../core/storage/use_cases/is_terms_accepted_use_case';
import { SetTermsAcceptedUseCase } from '../../core/storage/use_cases/set_terms_accepted_use_case';
import { appLogger } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { ensureApplicationTermsAccepted } from './ensure_application_terms_accepted';
import type { GetApplicationTermsUseCase } from './get_application_terms_use_case';
import { TermsBloc } from './terms_bloc';
import * as termsRegistrations from '../../core/registrations/on_open/register_terms';
import { skipRegistrationsOnOpen } from '../../core/routes/screen_with_state_holders';

const acceptedKey = 'USER_UserSharedPreferencesKey.terms_appTerms';

const world = {
  preferences: new FakePreferences(),
  terms: '<p>Termos do aplicativo</p>' as string | undefined | Error,
};

beforeAll(() => {
  Translations.instance.install(texts);
  // The test supplies its own `TermsBloc` below, with a canned request in place of the API.
  skipRegistrationsOnOpen(termsRegistrations);
  // A function rather than one shared instance, since `world.preferences` is replaced before each
  // test and again inside one; an instance built here would keep the old object.
  const storageApi = () => new StorageApi(new SecuredStorage(new FakeSecureStorage(), world.preferences));
  serviceLocator.registerFactory(
    IsTermsAcceptedUseCase,
    () => new IsTermsAcceptedUseCase(appLogger, storageApi()),
  );
  serviceLocator.registerFactory(
    TermsBloc,
    () =>
      new TermsBloc(
        {
          call: async () => {
            // An `Error` stands for a failed request; a string or undefined is the answer itself.
            if (world.terms instanceof Error) throw world.terms;
            return world.terms;
          },
        } as unknown as GetApplicationTermsUseCase,
        new SetTermsAcceptedUseCase(appLogger, storageApi()),
      ),
  );
});

beforeEach(() => {
  world.preferences = new FakePreferences();
  world.terms = '<p>Termos do aplicativo</p>';
});

async function openTerms(options: Parameters<typeof ensureApplicationTermsAccepted>[1] = {}) {
  const navigator = renderNavigator();
  return opened(() => ensureApplicationTermsAccepted(navigator, options));
}

const confirmButton = () => screen.getByRole('button', { name: texts.TermsScreen.buttonText });

describe('application terms', () => {
  it('enables the confirm button only while the box is ticked, and asks no more once accepted', async () => {
    const { result } = await openTerms();
    // The view arrives through a dynamic import, so the wait may last up to 10 seconds.
    await screen.findByText('Termos do aplicativo', undefined, { timeout: 10_000 });
    const box = screen.getByRole('checkbox', { name: texts.TermsScreen.agreement });
    expect(confirmButton().hasAttribute('disabled')).toBe(true);
    fireEvent.click(box);
    expect(confirmButton().hasAttribute('disabled')).toBe(false);
    fireEvent.click(box);
    expect(confirmButton().hasAttribute('disabled')).toBe(true);
    // The third click leaves the box ticked (true, false, true), which the confirm button needs to
    // be enabled.
    fireEvent.click(box);
    await act(async () => fireEvent.click(confirmButton()));
    await expect(result).resolves.toBe(true);
    expect(world.preferences.snapshot()[acceptedKey]).toBe(true);

    // a reload reads the stored flag again
    world.preferences = new FakePreferences(world.preferences.snapshot());
    // With the flag stored and no `reviewOnly`, the check returns true before it loads or shows
    // the view.
    const again = await openTerms();
    await expect(again.result).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('counts an empty text as accepted for this one time without requireText, storing nothing', async () => {
    world.terms = '';
    await expect((await openTerms()).result).resolves.toBe(true);
    // The load itself emitted `TermsAccepted` here; only `acceptApplicationTerms` writes the flag.
    expect(world.preferences.snapshot()).not.toHaveProperty(acceptedKey);
  });

  // The two rows reach `TermsUnavailable` by different ways: the empty text through `requireText`,
  // the error through the catch of the load, which is the one that logs.
  it.each([
    ['an empty text with requireText', '', { requireText: true }],
    ['a failed request', new Error('offline'), {}],
  ])('reports the terms as unavailable for %s', async (_, terms, options) => {
    world.terms = terms;
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const { result } = await openTerms(options);
    await screen.findByText('Indisponível no momento', undefined, { timeout: 10_000 });
    screen.getByText('Tente novamente mais tarde');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Entendi' })));
    // After the dialog the view closes without a result, and the check turns anything but true
    // into false.
    await expect(result).resolves.toBe(false);
    if (terms instanceof Error) {
      expect(error).toHaveBeenCalledWith('Cannot load application terms', terms, expect.anything());
    }
    error.mockRestore();
  });

  it('shows accepted terms again for review, without the box, and closes with true', async () => {
    // The flag is set so that `reviewOnly` is what makes the terms show; without it the check
    // would end at once.
    await world.preferences.setBool(acceptedKey, true);
    const { result } = await openTerms({ reviewOnly: true });
    await screen.findByText('Termos do aplicativo', undefined, { timeout: 10_000 });
    expect(screen.queryByRole('checkbox')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: texts.gotIt })));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
