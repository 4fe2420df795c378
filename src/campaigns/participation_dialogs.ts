import type { AppNavigator } from '../platform/navigator/app_navigator';
import { showInfoDialog } from '../ui/dialogs/show_info_dialog';
import { type Campaign, partnerState } from './campaign';

const title = 'Restrição de Participação';

export async function showAgeRestriction(navigator: AppNavigator): Promise<void> {
  await showInfoDialog(
    navigator,
    'Campanha válida somente\npara maiores de 18 anos\n\nPor favor, consulte o regulamento.',
    { title },
  );
}

/** Names the partner's state, which is where the campaign runs. */
export async function showStateRestriction(navigator: AppNavigator, campaign: Campaign): Promise<void> {
  await showInfoDialog(
    navigator,
    `Campanha válida somente\npara o estado: ${partnerState(campaign) ?? ''}\n\nPor favor, consulte o regulamento.`,
    { title },
  );
}

export async function showParticipationRestriction(navigator: AppNavigator): Promise<void> {
  await showInfoDialog(navigator, 'Por favor, consulte os termos\ne condições de participação.', { title });
}
