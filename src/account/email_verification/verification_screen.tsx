import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

const VerificationView = lazyView(() => import('./verification_view'));

/** "/authetication/two_factor": confirms access to a campaign by an e-mail code; pops with true. */
export class VerificationScreen implements Screen {
  static readonly name = 'VerificationScreen';

  render() {
    return <VerificationView />;
  }
}
