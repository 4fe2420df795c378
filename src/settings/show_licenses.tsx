import type { AppInfo } from '../core/app_version/app_info';
import { operatorLegalLine } from '../core/build_settings';
import { currentFlavor } from '../core/current_flavor';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { showAppModal } from '../ui/dialogs/show_app_modal';
import { downloadedOrTold } from '../ui/dialogs/downloaded_or_told';
import { lazyView } from '../ui/widgets/lazy_view';
import { versionWithBuild } from './support_version_bloc';

// the page and the list of licences load when the page first opens
const LicensesPage = lazyView(() => import('./licenses_page'));

/**
 * The licences of the packages in use, under the app's name, version, logo and the operator's line. The
 * page's code downloads before the page opens: the full-screen page has no way out of its own but its
 * back arrow, so a shopper on a weak network is told it is unavailable instead.
 */
export async function showLicenses(navigator: AppNavigator, appInfo: AppInfo): Promise<void> {
  if (!(await downloadedOrTold(navigator, 'licences', () => LicensesPage.load()))) return;
  const version = versionWithBuild(appInfo);
  await showAppModal(
    navigator,
    () => (
      <LicensesPage
        appName={currentFlavor?.appName}
        version={version}
        logo={currentFlavor?.appLogo?.source}
        legalLine={operatorLegalLine}
      />
    ),
    { fullScreen: true, showCloseButton: false },
  );
}
