import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

const AccessKeyView = lazyView(() => import('./access_key_view'));

/** "/document/accesskey": the typed access key; its result is the valid key, or nothing when left. */
export class AccessKeyScreen implements Screen {
  static readonly name = 'AccessKeyScreen';

  render() {
    return <AccessKeyView />;
  }
}
