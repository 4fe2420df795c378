import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showSheet } from '../../ui/dialogs/show_sheet';
import { lazyView } from '../../ui/widgets/lazy_view';

const CampaignSellerIncentiveScreen = lazyView(() => import('./campaign_seller_incentive_screen'));

/** The seller's name, the empty text when skipped, or none when the sheet was closed otherwise. */
export function askSeller(navigator: AppNavigator): Promise<string | undefined> {
  return showSheet<string>(navigator, () => <CampaignSellerIncentiveScreen />, { isDismissible: true });
}
