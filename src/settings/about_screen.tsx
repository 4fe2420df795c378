import type { Screen } from '../core/routes/screen';
import { lazyView } from '../ui/widgets/lazy_view';

const AboutView = lazyView(() => import('./about_view'));

/** "/about": the module's and the embedding app's versions and the operator's web site. */
export class AboutScreen implements Screen {
  static readonly name = 'AboutScreen';

  render() {
    return <AboutView />;
  }
}
