import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PersonalDataArgs } from '../account/personal_data/personal_data_args';
import { openRegisterReview } from '../account/personal_data/open_register_review';
import { ensureApplicationTermsAccepted } from '../account/terms/ensure_application_terms_accepted';
import { type SacContact, sacContactFromParams } from '../campaigns/sac_contact';
import { showToast } from '../core/app_toast';
import { currentFlavor } from '../core/current_flavor';
import { Environment } from '../core/environment';
import { translate } from '../core/i18n/translate';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { clipboard } from '../platform/clipboard/clipboard';
import { serviceLocator } from '../platform/locator/service_locator';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useRouteNavigator } from '../platform/navigator/navigator_context';
import { useBackHandler } from '../platform/navigator/use_back_handler';
import { showInfoDialog } from '../ui/dialogs/show_info_dialog';
import { useCloseRoute } from '../ui/dialogs/use_close_route';
import { AppLoader } from '../ui/loaders/app_loader';
import { accentColor } from '../ui/theme/accent_colors';
import { assetPath } from '../ui/theme/asset_path';
import { AppBarPage } from '../ui/widgets/app_bar_page';
import { appImage } from '../ui/widgets/app_image';
import { SettingsBloc } from './settings_bloc';
import { type ContactTileKind, contactTiles } from './settings_contact_tiles';
import {
  AccountIcon,
  AddressCardIcon,
  EmailIcon,
  EnvironmentIcon,
  LicensesIcon,
  PhoneIcon,
  TermsAcceptedIcon,
  TermsPendingIcon,
  TestModeIcon,
  VersionIcon,
} from './settings_icons';
import { SettingsActionTile } from './settings_action_tile';
import { SettingsLoaded, type SettingsState } from './settings_state';
import { SettingsTile } from './settings_tile';
import { showLicenses } from './show_licenses';
import { versionWithBuild } from './support_version_bloc';
import styles from './settings_screen.module.css';

const toastMs = 2000;
const tapsToTestMode = 6;

/** Shows the contact's text first, when it has one, then launches the channel. */
export async function runContactAction(
  navigator: AppNavigator,
  contact: SacContact,
  launch: (contact: SacContact) => Promise<boolean>,
): Promise<void> {
  if (contact.hasContent) await showInfoDialog(navigator, contact.content ?? '', { title: contact.title });
  await launch(contact);
}

const contactIcons: Record<ContactTileKind, () => ReactNode> = {
  whatsapp: () => appImage({ source: assetPath('images/whatsapp.svg'), width: 24, height: 24 }),
  email: () => <EmailIcon />,
  phone: () => <PhoneIcon />,
};

function Section({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{translate(titleKey)}</h2>
      <ul className={styles.tiles}>{children}</ul>
    </section>
  );
}

function nonProductionEnvironment(): Environment | undefined {
  const environment = currentFlavor?.environment;
  return environment && environment !== Environment.production ? environment : undefined;
}

export default function SettingsView() {
  // the licences and the terms download before they open: none opens once the shopper left the page
  const navigator = useRouteNavigator();
  const close = useCloseRoute<boolean>();
  const [bloc] = useState(() => serviceLocator.get(SettingsBloc));
  const state = useBlocState(bloc);
  const settingsChanged = useRef(false);
  // the taps counted on the version tile; none while a test-mode change waits for its toast
  const tapCountdown = useRef<number | null>(0);

  useEffect(() => {
    const onSettingsStateChanged = (next: SettingsState) => {
      if (!(next instanceof SettingsLoaded) || !next.refreshed) return;
      settingsChanged.current = true;
      if (tapCountdown.current !== null) return;
      showToast(`Modo teste ${next.testMode ? 'habilitado' : 'desabilitado'}`, toastMs);
      setTimeout(() => (tapCountdown.current = 0), toastMs);
    };
    const subscription = bloc.stream.listen(onSettingsStateChanged);
    void bloc.loadSettings();
    return () => {
      subscription.cancel();
      void bloc.close();
    };
    // the holder lives as long as the page
  }, [bloc]);

  const leave = () => close(settingsChanged.current);
  useBackHandler(() => {
    leave();
    return false;
  });

  const onVersionTapped = () => {
    const count = tapCountdown.current;
    if (count === null) return;
    if (count >= tapsToTestMode - 1) {
      tapCountdown.current = null;
      void bloc.toggleTestMode();
      return;
    }
    tapCountdown.current = count + 1;
    if (count + 1 >= 3)
      showToast(`Pressione mais ${tapsToTestMode - count - 1} vezes para habilitar o modo teste`, toastMs);
  };

  const disableTestMode = () => {
    tapCountdown.current = null;
    void bloc.toggleTestMode();
  };

  return (
    <AppBarPage
      title={translate('settings')}
      onBack={leave}
      accentBar
      className={styles.screen}
      bodyClassName={styles.body}
    >
      {state instanceof SettingsLoaded ? (
        <SettingsSections
          state={state}
          navigator={navigator}
          bloc={bloc}
          onVersionTapped={onVersionTapped}
          onDisableTestMode={disableTestMode}
        />
      ) : (
        <div className={styles.loader}>
          <AppLoader ring color={accentColor()} />
        </div>
      )}
    </AppBarPage>
  );
}

function SettingsSections({
  state,
  navigator,
  bloc,
  onVersionTapped,
  onDisableTestMode,
}: {
  state: SettingsLoaded;
  navigator: AppNavigator;
  bloc: SettingsBloc;
  onVersionTapped: () => void;
  onDisableTestMode: () => void;
}) {
  const contact = sacContactFromParams(currentFlavor);
  const environment = nonProductionEnvironment();
  const version = versionWithBuild(state.appInfo);

  const reviewApplicationTerms = async () => {
    const accepted = await ensureApplicationTermsAccepted(navigator, {
      reviewOnly: state.termsAccepted,
      requireText: true,
    });
    if (!state.termsAccepted && accepted) await bloc.loadSettings();
  };

  // a browser that refuses the clipboard copies nothing, so nothing is said to be copied
  const copyVersion = async () => {
    if (await clipboard.writeText(version)) showToast(`${version} copiado`, toastMs);
  };

  return (
    <>
      <Section titleKey="account">
        <li>
          {state.user ? (
            <SettingsTile
              icon={<AddressCardIcon />}
              title={translate('myPersonalInformation')}
              onTap={() => void openRegisterReview(navigator, new PersonalDataArgs(true))}
            />
          ) : (
            <SettingsTile
              icon={<AccountIcon />}
              title={translate('signIn')}
              onTap={() => void bloc.signInFromSettings(navigator)}
            />
          )}
        </li>
      </Section>
      {contactTiles(contact).length > 0 && (
        <Section titleKey="contact">
          {contactTiles(contact).map((tile, index) => (
            // two links of one kind may carry the same label
            <li key={`${tile.kind} ${index}`}>
              <SettingsTile
                icon={contactIcons[tile.kind]()}
                title={tile.label}
                onTap={() => void runContactAction(navigator, contact, tile.launch)}
              />
            </li>
          ))}
        </Section>
      )}
      <Section titleKey="about">
        <li>
          <SettingsTile
            icon={state.termsAccepted ? <TermsAcceptedIcon /> : <TermsPendingIcon />}
            title={translate('SettingsScreen.terms')}
            value={state.termsAccepted ? 'Aceito' : 'Pendente'}
            onTap={() => void reviewApplicationTerms()}
          />
        </li>
        <li>
          <SettingsTile
            icon={<LicensesIcon />}
            title={translate('licenses')}
            onTap={() => void showLicenses(navigator, state.appInfo)}
          />
        </li>
        {environment && (
          <li>
            <SettingsTile
              icon={<EnvironmentIcon />}
              title={translate('SettingsScreen.environment')}
              value={environment}
            />
          </li>
        )}
        <li>
          <SettingsActionTile
            icon={<VersionIcon />}
            title={translate('version')}
            value={environment ? `${version} (${environment})` : version}
            onTap={state.testMode ? undefined : onVersionTapped}
            onLongPress={() => void copyVersion()}
          />
        </li>
        {state.testMode && (
          <li>
            <SettingsTile icon={<TestModeIcon />} title="Desabilitar modo teste" onTap={onDisableTestMode} />
          </li>
        )}
      </Section>
    </>
  );
}
