import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

const VerificationPageView = lazyView(() => import('./verification_page_view'));

/**
 * "/authetication/two_factor/mail/request" (the code request, 0) and
 * "/authetication/two_factor/mail/validate" (the code, 1): one page of the e-mail verification, alone.
 */
export class VerificationPageScreen implements Screen {
  constructor(private readonly index: 0 | 1) {}

  render() {
    return <VerificationPageView index={this.index} />;
  }
}
