import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

const AuthenticationView = lazyView(() => import('./authentication_view'));

/** "/authentication": signs a shopper in by phone code and CPF; pops with the `PersonAuthentication`. */
export class AuthenticationScreen implements Screen {
  static readonly name = 'AuthenticationScreen';

  render() {
    return <AuthenticationView />;
  }
}
