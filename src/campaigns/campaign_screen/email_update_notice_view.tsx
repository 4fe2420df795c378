/*
 * Renders a static notice for the campaign handed over as the route's argument: its title in an
 * accent-coloured bar, then the partner's logo, name and location under the instruction to contact
 * that company. Nothing is loaded or changed here. The arrow button and the back handler both end
 * in the same close call without a value, so the opener learns only that the notice was closed.
 */
import { useState } from 'react';
import { translate } from '../../core/i18n/translate';
import { useRoute } from '../../platform/navigator/navigator_context';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { ArrowBackIcon } from '../../ui/icons/app_icons';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { accentColor, accentForegroundColor } from '../../ui/theme/accent_colors';
import { cssColor } from '../../ui/theme/color_css';
import { AutoSizeText } from '../../ui/widgets/auto_size_text';
import { CampaignListItem } from '../campaign_list_item';
import { locationLine } from '../location_line';
import { LogoAvatar } from '../logo_avatar';
import styles from './email_update_notice.module.css';

/**
 * A partner logo of '#' is treated as no logo at all, so it never reaches LogoAvatar as an
 * address.
 */
const noLogo = '#';

/** Tells the user whose campaign e-mail is out of reach which company can change it; only closes. */
export default function EmailUpdateNoticeView() {
  const route = useRoute();
  const close = useCloseRoute();
  // The initializer runs on the first render only, so the campaign stays fixed while the notice is
  // open. A missing or non-object argument gives an empty campaign, and the page still renders
  // with a blank title; the cast itself checks nothing about the object's fields.
  const [campaign] = useState(() => {
    const given = route.settings.arguments;
    return typeof given === 'object' && given !== null ? (given as CampaignListItem) : new CampaignListItem();
  });
  // The handler closes the route itself, so a back action ends the same way as the arrow button.
  useBackHandler(() => {
    close();
    return false;
  });
  const foreground = cssColor(accentForegroundColor());
  const logo = campaign.partnerLogo === noLogo ? undefined : campaign.partnerLogo;
  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ background: cssColor(accentColor()), color: foreground }}>
        <button type="button" className={styles.back} aria-label={translate('back')} onClick={() => close()}>
          <ArrowBackIcon size={24} />
        </button>
        <AutoSizeText
          text={campaign.title ?? ''}
          fontSize={20}
          minFontSize={12}
          maxLines={2}
          className={styles.title}
        />
      </header>
      <main className={styles.body}>
        <h1 className={styles.heading}>ATUALIZAÇÃO CADASTRAL</h1>
        <p className={styles.paragraph}>
          Para <strong>atualizar seu e-mail</strong> de cadastro, entre em contato com a empresa que promove a
          campanha para informar um novo <strong>e-mail.</strong>
        </p>
        <LogoAvatar url={logo} size={48} />
        <p className={styles.partner}>{campaign.partnerName}</p>
        <AutoSizeText
          text={locationLine(campaign)}
          fontSize={11}
          minFontSize={9}
          maxLines={2}
          className={styles.location}
        />
      </main>
    </div>
  );
}
