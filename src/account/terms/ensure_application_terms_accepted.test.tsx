/*
 * Checks the path taken when the code of the terms view cannot be loaded: the unavailable dialog
 * comes up, the answer is false and the failure is logged. The mocked module throws from its
 * factory, so the dynamic import inside the function under test rejects and its catch branch runs.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { IsTermsAcceptedUseCase } from '../../core/storage/use_cases/is_terms_accepted_use_case';
import { appLogger } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import { closeUnavailableDialog, opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { ensureApplicationTermsAccepted } from './ensure_application_terms_accepted';

// the terms' code does not download (a weak network)
vi.mock('./terms_view', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeAll(() => {
  serviceLocator.registerSingleton(IsTermsAcceptedUseCase, {
    call: async () => false,
  } as unknown as IsTermsAcceptedUseCase);
});

describe('ensureApplicationTermsAccepted', () => {
  it('says the terms are unavailable when their code cannot download, and gives false', async () => {
    const errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const navigator = renderNavigator();
    const { result } = await opened(() => ensureApplicationTermsAccepted(navigator, { reviewOnly: true }));

    // The catch branch awaits this dialog before it returns, so `result` stays pending until the
    // dialog is closed here.
    await closeUnavailableDialog();
    await expect(result).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith(
      'Cannot download the application terms',
      expect.anything(),
      expect.anything(),
    );
  });
});
