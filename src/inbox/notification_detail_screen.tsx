import type { Screen } from '../core/routes/screen';
import { lazyView } from '../ui/widgets/lazy_view';

const NotificationDetailView = lazyView(() => import('./notification_detail_view'));

/** "/notification/detail": one message, its campaign and its receipt. */
export class NotificationDetailScreen implements Screen {
  static readonly name = 'NotificationDetailScreen';
  static readonly preload = () => NotificationDetailView.preload();

  render() {
    return <NotificationDetailView />;
  }
}
