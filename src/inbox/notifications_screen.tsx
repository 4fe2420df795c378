import type { Screen } from '../core/routes/screen';
import { lazyView } from '../ui/widgets/lazy_view';

const NotificationsView = lazyView(() => import('./notifications_view'));

/** "/notification": the signed-in user's messages, ten at a time. */
export class NotificationsScreen implements Screen {
  static readonly name = 'NotificationsScreen';

  render() {
    return <NotificationsView />;
  }
}
