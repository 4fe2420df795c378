import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';
import type { CampaignTermsArgs } from './campaign_terms_args';

const CampaignTermsView = lazyView(() => import('./campaign_terms_view'));

/** "/campaign/terms": one page of a campaign's terms; pops with true once its answers were recorded. */
export class CampaignTermsScreen implements Screen {
  static readonly name = 'CampaignTermsScreen';

  constructor(private readonly args: CampaignTermsArgs) {}

  render() {
    return <CampaignTermsView args={this.args} />;
  }
}
