import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

// the choice, its picker and cards load when the route first opens
const PrizeChoiceView = lazyView(() => import('./prize_choice_view'));

/** "/campaign/benefits/prize/pick": one slot per chance, filled from the offered prizes and confirmed. */
export class PrizeChoiceScreen implements Screen {
  static readonly name = 'PrizeChoiceScreen';

  render() {
    return <PrizeChoiceView />;
  }
}
