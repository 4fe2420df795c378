import { AuthenticationService } from '../../account/authentication_service';
import { KioskUnlockArguments } from '../../benefits/kiosk_unlock_arguments';
import { KioskUnlockBloc } from '../../benefits/kiosk_unlock_bloc';
import { showUnlockedDialog, showUnlockingDialog } from '../../benefits/kiosk_unlock_dialogs';
import {
  KioskUnlockUnlocked,
  KioskUnlockUnlocking,
  type KioskUnlockState,
} from '../../benefits/kiosk_unlock_state';
import { openKioskUnlock } from '../../benefits/open_kiosk_unlock';
import { serviceLocator } from '../../platform/locator/service_locator';
import { CameraAction } from '../../campaigns/camera_action';
import { GetCampaignUseCase } from '../../campaigns/get_campaign_use_case';
import { hideLoadingDialog } from '../../ui/dialogs/loading_dialog';
import { showConfirmDialog } from '../../ui/dialogs/show_confirm_dialog';
import { translate } from '../i18n/translate';
import { registerOnOpenOf } from '../routes/screen_with_state_holders';
import { appLogger } from '../util/app_logger';
import type { AppLinkContext } from './app_link_context';

/** The first state after the unlocking one. */
function settledState(bloc: KioskUnlockBloc): Promise<KioskUnlockState> {
  return new Promise((resolve) => {
    const subscription = bloc.stream.listen((state) => {
      if (state instanceof KioskUnlockUnlocking) return;
      subscription.cancel();
      resolve(state);
    });
  });
}

/** The campaign's title for the confirmation; its number when the campaign cannot be read. */
async function campaignName(campaignId: number): Promise<string> {
  try {
    const campaign = await serviceLocator.get(GetCampaignUseCase).call({ id: campaignId });
    if (campaign?.title) return campaign.title;
  } catch {
    // the question still names the campaign by its number
  }
  return `nº ${campaignId}`;
}

/** A link alone must not print a shopper's benefits: the shopper confirms the campaign first. */
function confirmLinkUnlock(navigator: AppLinkContext['navigator'], name: string): Promise<boolean> {
  return showConfirmDialog(
    navigator,
    `Deseja imprimir seus benefícios da campanha ${name} no ponto de atendimento?`,
    translate('AppSchemeLinks.cancel'),
    'Imprimir',
    { title: 'Imprimir benefícios' },
  );
}

/**
 * Unlocks a campaign's kiosk with the code of a link, for a signed-in shopper who confirms the campaign;
 * a failure offers the kiosk scanner once. True when the kiosk was unlocked.
 */
export async function unlockKioskFromLink(
  campaignId: number,
  { navigator }: AppLinkContext,
  code: string,
): Promise<boolean> {
  if (!(await serviceLocator.get(AuthenticationService).isAuthenticated())) {
    appLogger.warning('Kiosk unlock link ignored: nobody is signed in');
    return false;
  }
  if (!(await confirmLinkUnlock(navigator, await campaignName(campaignId)))) return false;
  await registerOnOpenOf(() => import('../registrations/on_open/register_kiosk_unlock'));
  const bloc = serviceLocator.get(KioskUnlockBloc);
  try {
    showUnlockingDialog(navigator);
    const settled = settledState(bloc);
    void bloc.requestKioskUnlock(campaignId, code);
    if ((await settled) instanceof KioskUnlockUnlocked) {
      await showUnlockedDialog(navigator);
      return true;
    }
    hideLoadingDialog(navigator);
    const retry = await showConfirmDialog(
      navigator,
      translate('AppSchemeLinks.unlockFailedMessage'),
      translate('AppSchemeLinks.cancel'),
      translate('AppSchemeLinks.tryAgain'),
      { title: translate('AppSchemeLinks.unlockFailedTitle') },
    );
    if (!retry) return false;
    return (
      (await openKioskUnlock(navigator, new KioskUnlockArguments(campaignId, CameraAction.readBarcode))) ===
      true
    );
  } finally {
    void bloc.close();
  }
}
