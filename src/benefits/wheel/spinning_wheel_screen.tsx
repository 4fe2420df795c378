import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

// the wheel, its drawing and its flow load when the route first opens
const SpinningWheelView = lazyView(() => import('./spinning_wheel_view'));

/** "/campaign/benefits/prize/spinning-wheel": each chance spins the wheel onto the prize it holds. */
export class SpinningWheelScreen implements Screen {
  static readonly name = 'SpinningWheelScreen';

  render() {
    return <SpinningWheelView />;
  }
}
