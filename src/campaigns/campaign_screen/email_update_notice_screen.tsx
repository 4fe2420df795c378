import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

const EmailUpdateNoticeView = lazyView(() => import('./email_update_notice_view'));

/** "authentication/two_factor/mail": the e-mail of a campaign's check changes only through its partner. */
export class EmailUpdateNoticeScreen implements Screen {
  static readonly name = 'EmailUpdateNoticeScreen';

  render() {
    return <EmailUpdateNoticeView />;
  }
}
