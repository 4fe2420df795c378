import type { AppInfo } from '../core/app_version/app_info';
import { operatorLegalLine } from '../core/build_settings';
import { currentFlavor } from '../core/current_flavor';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { showAppModal } from '../ui/dialogs/show_app_modal';
import { lazyView } from '../ui/widgets/lazy_view';
import { versionWithBuild } from './support_version_bloc';

// the page and the list of licences load when the page first opens
const LicensesPage = lazyView(() => import('./licenses_page'));

/** The licences of the packages in use, under the app's name, version, logo and the operator's line. */
export async function showLicenses(navigator: AppNavigator, appInfo: AppInfo): Promise<void> {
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
