import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

const CampaignView = lazyView(() => import('./campaign_view'));

/** "/campaign": the page of one campaign; pops with the campaign shown. */
export class CampaignScreen implements Screen {
  static readonly name = 'CampaignScreen';
  static readonly preload = () => CampaignView.preload();

  render() {
    return <CampaignView />;
  }
}
