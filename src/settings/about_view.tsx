/*
 * Shows two versions and a link to the operator's site. Both version reads start when the page is
 * first rendered and become promises that carry either the information or the error. Each row
 * waits for its own promise, so one failed read leaves the other row intact.
 */
import { useEffect, useState } from 'react';
import { type AppInfo, getAppInfo, readAppInfo } from '../core/app_version/app_info';
import { operatorSiteUrl } from '../core/build_settings';
import { appLogger } from '../core/util/app_logger';
import { useCloseRoute } from '../ui/dialogs/use_close_route';
import { AppTextButton } from '../ui/buttons/app_text_button';
import { AppLoader } from '../ui/loaders/app_loader';
import { AppBarPage } from '../ui/widgets/app_bar_page';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import styles from './about_view.module.css';

type VersionResult = { appInfo: AppInfo } | { error: unknown };

function versionResult(read: () => AppInfo, failureLog: string): Promise<VersionResult> {
  // Starting from a resolved promise runs the reader inside the chain, so an exception it throws
  // synchronously becomes a rejection. The second handler logs it and turns it into a value, which
  // is why the rows need no error handling of their own.
  return Promise.resolve()
    .then(read)
    .then(
      (appInfo) => ({ appInfo }),
      (error: unknown) => {
        appLogger.error(failureLog, error);
        return { error };
      },
    );
}

/** The two pending versions, read once when the page opens. */
export function initAboutScreen(): [Promise<VersionResult>, Promise<VersionResult>] {
  return [
    versionResult(getAppInfo, 'Velmor version error'),
    versionResult(readAppInfo, 'Platform version error'),
  ];
}

export async function openWebsite(address: string = operatorSiteUrl): Promise<void> {
  // An address the launcher cannot open is ignored without a message.
  if (urlLauncher.canLaunch(address)) await urlLauncher.launch(address);
}

function VersionRow({ label, pending }: { label: string; pending: Promise<VersionResult> }) {
  const [result, setResult] = useState<VersionResult>();
  useEffect(() => {
    let current = true;
    void pending.then((value) => current && setResult(value));
    // After an unmount or a change of promise, a late result finds the flag false and does not
    // touch the state.
    return () => void (current = false);
  }, [pending]);
  return (
    <p className={styles.row}>
      {label}
      {result === undefined ? (
        <AppLoader ring={false} />
      ) : 'appInfo' in result ? (
        `${result.appInfo.version} (${result.appInfo.buildNumber})`
      ) : (
        `Error: ${result.error instanceof Error ? result.error.message : String(result.error)}`
      )}
    </p>
  );
}

/** "/about": the module's version, the embedding app's version and the operator's web site. */
export default function AboutView() {
  const close = useCloseRoute();
  // The function is passed, not called, so later renders keep the same two promises. New ones
  // would rerun the effect in each row and read the versions again.
  const [[moduleVersion, platformVersion]] = useState(initAboutScreen);
  return (
    <AppBarPage title="Sobre" onBack={() => close()} barClassName={styles.appBar} bodyClassName={styles.body}>
      <VersionRow label="Velmor version: " pending={moduleVersion} />
      <VersionRow label="Platform version: " pending={platformVersion} />
      <AppTextButton onPressed={() => void openWebsite()}>{operatorSiteUrl}</AppTextButton>
    </AppBarPage>
  );
}
