/*
 * Opens the picker as a modal and waits for it to close, then passes on its result only if it is
 * one of the offered prizes.
 */
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showAppModal } from '../../ui/dialogs/show_app_modal';
import type { AvailablePrize } from './available_prize';
import type { PrizePickerArgs } from './prize_picker_args';
import { PrizePickerView } from './prize_picker_view';

/** Opens the picker in a modal card; the chosen prize, or nothing. */
export async function showPrizePicker(
  navigator: AppNavigator,
  args: PrizePickerArgs,
): Promise<AvailablePrize | undefined> {
  // The height limit is worked out once, at opening: a window 800 high gives 720.
  const result = await showAppModal<AvailablePrize>(navigator, () => <PrizePickerView args={args} />, {
    width: 0.9,
    constraints: { maxHeight: window.innerHeight * 0.9 },
    showCloseButton: false,
    isDismissible: false,
    label: args.title ?? 'Escolha um brinde',
  });
  // `includes` compares by identity, so a prior selection that is not an object of this list comes
  // back as undefined, even if its fields are equal.
  return result !== undefined && args.prizes.includes(result) ? result : undefined;
}
