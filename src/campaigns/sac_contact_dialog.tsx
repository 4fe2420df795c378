import { useEffect, useState } from 'react';
import { currentFlavor } from '../core/current_flavor';
import { Environment } from '../core/environment';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { serviceLocator } from '../platform/locator/service_locator';
import { callPhone1, callPhone2, sendSupportEmail } from '../settings/support_links';
import {
  SupportVersionBloc,
  SupportVersionLoaded,
  SupportVersionLoading,
  type SupportVersionState,
  versionWithBuild,
} from '../settings/support_version_bloc';
import { AppOutlinedButton } from '../ui/buttons/app_outlined_button';
import { useCloseRoute } from '../ui/dialogs/use_close_route';
import { assetPath } from '../ui/theme/asset_path';
import { appImage } from '../ui/widgets/app_image';
import type { CampaignListItem } from './campaign_list_item';
import { type SacContact, isWhatsAppLink } from './sac_contact';
import styles from './sac_contact_dialog.module.css';

function Channel({
  caption,
  link,
  bold,
  whatsapp = false,
  onTap,
}: {
  caption?: string;
  /** What a screen reader names the row by when it has no caption to show. */
  link?: string;
  bold: boolean;
  whatsapp?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.link} ${bold ? styles.bold : ''}`}
      aria-label={caption ? undefined : link}
      onClick={onTap}
    >
      {whatsapp && appImage({ source: assetPath('images/whatsapp.svg'), width: 20, height: 20 })}
      {caption ?? ''}
    </button>
  );
}

/** "v" and the version while known, and the environment's name outside production. */
export function versionLine(state: SupportVersionState, environment: Environment | undefined): string {
  const version =
    state instanceof SupportVersionLoading
      ? 'carregando versão...'
      : state instanceof SupportVersionLoaded
        ? `v${versionWithBuild(state.appInfo)}`
        : '';
  const suffix = environment && environment !== Environment.production ? ` (${environment})` : '';
  return `${version}${suffix}`.trim();
}

function VersionLine() {
  const [bloc] = useState(() => serviceLocator.get(SupportVersionBloc));
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.loadSupportVersion();
    return () => void bloc.close();
  }, [bloc]);
  return <p className={styles.version}>{versionLine(state, currentFlavor?.environment)}</p>;
}

/**
 * The card of a contact: WhatsApp channels first, then the e-mail, then phone numbers, then the text;
 * the prefilled messages name the campaign when one is given.
 */
export function SacContactDialog({
  contact,
  campaign,
}: {
  contact: SacContact;
  campaign?: CampaignListItem;
}) {
  const close = useCloseRoute();
  const whatsapp1 = isWhatsAppLink(contact.phone1);
  const whatsapp2 = isWhatsAppLink(contact.phone2);
  const phone1 = () => void callPhone1(contact, campaign);
  const phone2 = () => void callPhone2(contact, campaign);
  return (
    <div className={styles.card}>
      <div className={styles.rows}>
        {contact.hasTitle && (
          <>
            {appImage({ source: assetPath('images/contact.svg'), width: 48, height: 48 })}
            <h2 className={styles.title}>{contact.title}</h2>
          </>
        )}
        {whatsapp1 && (
          <Channel caption={contact.phone1caption} link={contact.phone1} bold whatsapp onTap={phone1} />
        )}
        {whatsapp2 && (
          <Channel caption={contact.phone2caption} link={contact.phone2} bold whatsapp onTap={phone2} />
        )}
        {contact.hasEmail && (
          <Channel caption={contact.email} bold onTap={() => void sendSupportEmail(contact, campaign)} />
        )}
        {contact.hasPhone1 && !whatsapp1 && (
          <Channel caption={contact.phone1caption} link={contact.phone1} bold={false} onTap={phone1} />
        )}
        {contact.hasPhone2 && !whatsapp2 && (
          <Channel caption={contact.phone2caption} link={contact.phone2} bold={false} onTap={phone2} />
        )}
        {contact.hasContent && <p className={styles.content}>{contact.content?.replaceAll('\\n', '\n')}</p>}
      </div>
      <AppOutlinedButton.label label="OK" onPressed={() => close()} />
      <VersionLine />
    </div>
  );
}
