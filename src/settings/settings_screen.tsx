import type { Screen } from '../core/routes/screen';
import { lazyView } from '../ui/widgets/lazy_view';

const SettingsView = lazyView(() => import('./settings_view'));

/** "/settings": sign-in or the user's data, the contacts, terms, licences and version; pops with true after a change. */
export class SettingsScreen implements Screen {
  static readonly name = 'SettingsScreen';

  render() {
    return <SettingsView />;
  }
}
