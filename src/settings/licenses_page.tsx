/*
 * Lists package licences under a header with the app's name, version and legal line. The list is
 * loaded in an effect, and a single state value selects what appears below the header: a loader, a
 * failure message or the entries. Each entry is a native details element, so the browser handles
 * opening and closing without any state here.
 */
import { useEffect, useState } from 'react';
import { appLogger } from '../core/util/app_logger';
import { useCloseRoute } from '../ui/dialogs/use_close_route';
import { AppLoader } from '../ui/loaders/app_loader';
import { accentColor } from '../ui/theme/accent_colors';
import { AppBarPage } from '../ui/widgets/app_bar_page';
import { appImage } from '../ui/widgets/app_image';
import { translate } from '../core/i18n/translate';
import { type PackageLicense, loadPackageLicenses } from './package_license';
import styles from './licenses_page.module.css';

export interface LicensesPageProps {
  /**
   * Left out of the header when missing or empty, as is the logo image.
   */
  readonly appName?: string;
  readonly version: string;
  readonly logo?: string;
  readonly legalLine: string;
  /**
   * The effect depends on this function's identity, so pass a stable one: a new function at each
   * render of the parent would load the list again.
   */
  readonly load?: () => Promise<PackageLicense[]>;
}

/** The packages the module runs with and their licences, each opened on its own. */
export default function LicensesPage({
  appName,
  version,
  logo,
  legalLine,
  load = loadPackageLicenses,
}: LicensesPageProps) {
  const close = useCloseRoute();
  // Undefined means still loading, 'failed' means the load was rejected, and an array is the
  // result. An empty array therefore ends the loader and shows an empty list, not the failure
  // text.
  const [licenses, setLicenses] = useState<PackageLicense[] | 'failed' | undefined>();
  useEffect(() => {
    load().then(setLicenses, (error: unknown) => {
      appLogger.error('Cannot load the licences', error);
      setLicenses('failed');
    });
  }, [load]);

  return (
    <AppBarPage title={translate('licenses')} onBack={() => close()} accentBar>
      <div className={styles.about}>
        <div className={styles.logo}>{logo && appImage({ source: logo, width: 40, height: 40 })}</div>
        {appName && <p className={styles.appName}>{appName}</p>}
        <p>{version}</p>
        <p className={styles.legal}>{legalLine}</p>
      </div>
      {licenses === undefined && (
        <div className={styles.loader}>
          <AppLoader ring color={accentColor()} />
        </div>
      )}
      {licenses === 'failed' && <p className={styles.failure}>Não foi possível carregar as licenças.</p>}
      {Array.isArray(licenses) && (
        <ul className={styles.list}>
          {licenses.map((entry) => (
            <li key={`${entry.name}@${entry.version}`}>
              <details className={styles.entry}>
                <summary>
                  <span className={styles.name}>{entry.name}</span> {entry.version}
                  <span className={styles.license}>{entry.license}</span>
                </summary>
                <pre className={styles.text}>{entry.text}</pre>
              </details>
            </li>
          ))}
        </ul>
      )}
    </AppBarPage>
  );
}
