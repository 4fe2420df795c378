import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

// the picker and its cards load when the route first opens
const PrizePickerPage = lazyView(() => import('./prize_picker_page'));

/** "/campaign/benefits/prize/choice": the prize picker as a page, for the `PrizePickerArgs` of its route. */
export class PrizePickerSheet implements Screen {
  static readonly name = 'PrizePickerSheet';

  render() {
    return <PrizePickerPage />;
  }
}
