import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';
import type { TermsOptions } from './terms_view';

const TermsView = lazyView<TermsOptions>(() => import('./terms_view'));

/** The application terms: the text from the campaigns API and, unless only reviewed, the agreement. */
export class TermsScreen implements Screen {
  static readonly name = 'TermsScreen';

  constructor(readonly options: TermsOptions = {}) {}

  render() {
    return <TermsView {...this.options} />;
  }
}
