import { translate } from '../../core/i18n/translate';
import { IsTermsAcceptedUseCase } from '../../core/storage/use_cases/is_terms_accepted_use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { registerOnOpenOf } from '../../core/routes/screen_with_state_holders';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { showAppModal } from '../../ui/dialogs/show_app_modal';
import { showTermsUnavailableDialog } from './show_terms_unavailable_dialog';
import { appTermsReference } from './terms_bloc';
import type { TermsOptions } from './terms_view';

/** True when the application terms are (now) accepted; shows them in a card when needed. */
export async function ensureApplicationTermsAccepted(
  navigator: AppNavigator,
  { reviewOnly = false, requireText = false }: TermsOptions = {},
): Promise<boolean> {
  const accepted = await serviceLocator.get(IsTermsAcceptedUseCase).call(appTermsReference);
  if (accepted && !reviewOnly) return true;
  // the terms' code and state holder load when they first show; on a weak network they may not arrive
  let termsSheetView: typeof import('./terms_view').termsSheetView;
  try {
    [{ termsSheetView }] = await Promise.all([
      import('./terms_view'),
      registerOnOpenOf(() => import('../../core/registrations/on_open/register_terms')),
    ]);
  } catch (failure) {
    appLogger.error('Cannot download the application terms', failure, stackOf(failure));
    await showTermsUnavailableDialog(navigator);
    return false;
  }
  const result = await showAppModal<boolean>(navigator, () => termsSheetView(reviewOnly, requireText), {
    width: 0.9,
    height: 0.9,
    label: translate('TermsScreen.title'),
  });
  return result === true;
}
