import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

const WelcomeView = lazyView(() => import('./welcome_view'));

/** "/welcome": the introduction pages; finishing records the first launch and runs the continuation. */
export class WelcomeScreen implements Screen {
  static readonly name = 'WelcomeScreen';

  render() {
    return <WelcomeView />;
  }
}
