import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

const SignInPageView = lazyView(() => import('./sign_in_page_view'));

/**
 * "/authentication/phone/request" (the phone number page, 0) and "/authentication/phone/validate"
 * (the phone code page, 1): one page of the sign-in, opened alone.
 */
export class SignInPageScreen implements Screen {
  constructor(private readonly index: 0 | 1) {}

  render() {
    return <SignInPageView index={this.index} />;
  }
}
