import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showAppModal } from '../../ui/dialogs/show_app_modal';
import { lazyView } from '../../ui/widgets/lazy_view';

// the voucher and its archive reader load with the first voucher opened
const PrizeVoucherSheet = lazyView<{ prizeGivingId: number; onLoaded: () => void }>(
  () => import('./prize_voucher_sheet'),
);

/**
 * Shows a prize's voucher in a card of 0.65 of the screen's width and 0.85 of its height. Gives true,
 * once the card is closed, when the voucher was shown: the prizes list must then load again.
 */
export async function showPrizeVoucherSheet(
  navigator: AppNavigator,
  prizeGivingId: number,
): Promise<boolean> {
  let reload = false;
  await showAppModal(
    navigator,
    () => <PrizeVoucherSheet prizeGivingId={prizeGivingId} onLoaded={() => (reload = true)} />,
    { width: 0.65, height: 0.85, label: 'Vale-brinde' },
  );
  return reload;
}
