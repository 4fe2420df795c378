import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

const HomeRoute = lazyView(() => import('./home_view'));

/** "/home": the campaign list with its chips, search and alerts; a lone campaign opens at once. */
export class HomeScreen implements Screen {
  static readonly name = 'HomeScreen';

  /** Fetches the home's code now, so that its route draws the home in its first frame. */
  static loadView(): Promise<void> {
    return HomeRoute.load();
  }

  render() {
    return <HomeRoute />;
  }
}
