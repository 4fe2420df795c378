/*
 * Renders one page of campaign terms and turns its outcome into the boolean with which the route
 * closes. The page creates its own bloc and hands it the items from the arguments; from then on
 * the bloc's state decides the ticks, whether the button works and whether it shows loading.
 * Ticking a box and pressing the button go to the bloc, and the result comes back through its
 * stream: acceptance closes the page with true, failure shows a dialog first and then closes it
 * with false.
 */
import { useEffect, useId, useState } from 'react';
import { sendStatusCallback } from '../../core/send_status_callback';
import { translate } from '../../core/i18n/translate';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { AppButton } from '../../ui/buttons/app_button';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { AppCheckbox } from '../../ui/widgets/app_checkbox';
import { AutoSizeText } from '../../ui/widgets/auto_size_text';
import { ScrollShadow } from '../../ui/widgets/scroll_shadow';
import { ScrollShadowRule } from '../../ui/widgets/scroll_shadow_rule';
import { LogoAvatar } from '../logo_avatar';
import {
  type CampaignTermsArgs,
  type CampaignTermsItem,
  hasMissingRequiredItem,
} from './campaign_terms_args';
import { CampaignTermsBloc } from './campaign_terms_bloc';
import {
  CampaignTermsAccepted,
  CampaignTermsFailed,
  CampaignTermsItems,
  CampaignTermsSending,
  type CampaignTermsState,
} from './campaign_terms_state';
import { openTermsLink } from './open_terms_link';
import styles from './campaign_terms_view.module.css';

/**
 * Outside the items state, such as while sending, the tick comes from the flag on the item itself.
 * Inside it, the same object is looked for first and the id second, so two items that share an id
 * can still show different answers. An item without an id can match by identity alone.
 */
function isTicked(state: CampaignTermsState, item: CampaignTermsItem): boolean {
  if (!(state instanceof CampaignTermsItems)) return item.isAccepted === true;
  const shown =
    state.items.find((candidate) => candidate === item) ??
    state.items.find((candidate) => item.id !== undefined && candidate.id === item.id);
  return shown?.isAccepted === true;
}

function TermsItemRow({
  item,
  locked,
  ticked,
  onToggle,
}: {
  item: CampaignTermsItem;
  locked: boolean;
  ticked: boolean;
  onToggle: () => void;
}) {
  const id = useId();
  return (
    <div className={styles.item}>
      <AppCheckbox id={id} value={locked || ticked} onChanged={locked ? undefined : onToggle} />
      <label htmlFor={id} className={locked ? styles.lockedMessage : styles.message}>
        <AutoSizeText text={item.message ?? ''} fontSize={10} minFontSize={8} maxLines={10} />
      </label>
    </div>
  );
}

/** One page of a campaign's terms: title, logo, subtitle, the documents, the boxes and the button. */
export function CampaignTermsView({ args }: { args: CampaignTermsArgs }) {
  const navigator = useNavigator();
  const close = useCloseRoute<boolean>();
  // The lazy initialiser runs once per mount, so a re-render keeps the same bloc, and the items
  // are set before its state is first read below.
  const [bloc] = useState(() => {
    const created = serviceLocator.get(CampaignTermsBloc);
    created.setTermsItems(args.items);
    return created;
  });
  const state = useBlocState(bloc);

  useEffect(() => {
    const subscription = bloc.stream.listen((next) => {
      if (next instanceof CampaignTermsAccepted) {
        sendStatusCallback(VelmorStatusCallback.campaignTermsAccepted);
        close(true);
      } else if (next instanceof CampaignTermsFailed) {
        // The page stays open behind the dialog and closes once the dialog's promise resolves.
        void showInfoDialog(navigator, 'Tente novamente mais tarde', {
          title: 'Ocorreu algo\ninesperado',
        }).then(() => close(false));
      }
    });
    // The subscription is cancelled before the bloc is closed, so closing it cannot reach this
    // listener.
    return () => {
      subscription.cancel();
      void bloc.close();
    };
    // the holder lives as long as the page
  }, [bloc]);

  // With one required item still unticked the button gets no handler; an unticked optional item
  // does not hold it back.
  const enabled = state instanceof CampaignTermsItems && !hasMissingRequiredItem(state.items);
  const subtitleClass = args.subtitle?.includes('  ') ? styles.subtitleTight : styles.subtitle;
  // A logo of '#' leaves the avatar without a url, yet the avatar is still drawn because the block
  // below tests args.logo.
  const logo = args.logo && args.logo !== '#' ? args.logo : undefined;
  return (
    <div className={styles.page}>
      {args.title && <h2 className={styles.title}>{args.title}</h2>}
      {args.logo && (
        <div className={styles.logo}>
          <LogoAvatar url={logo} size={48} />
        </div>
      )}
      {args.subtitle && <p className={subtitleClass}>{args.subtitle}</p>}
      <ScrollShadow
        className={styles.links}
        topRule={ScrollShadowRule.automatic}
        bottomRule={ScrollShadowRule.automatic}
        builder={(controller) => (
          <div ref={controller.attach} className={styles.linkList}>
            {args.links.map((link, index) => (
              <button
                key={`${index}:${link.title}`}
                type="button"
                className={styles.link}
                onClick={() => void openTermsLink(navigator, link)}
              >
                <AutoSizeText text={link.title} fontSize={12} minFontSize={8} maxLines={2} />
              </button>
            ))}
          </div>
        )}
      />
      <div className={styles.gap4} />
      {args.items.map((item, index) => {
        // In confirm mode a required item that came in accepted is shown ticked and cannot be
        // unticked; optional items stay editable.
        const locked = args.confirmMode && item.isRequired && item.isAccepted === true;
        // The index keeps the keys distinct when two items share an id or have none.
        return (
          <TermsItemRow
            key={`${index}:${item.id ?? ''}`}
            item={item}
            locked={locked}
            ticked={isTicked(state, item)}
            onToggle={() => bloc.toggleTermsItem(item)}
          />
        );
      })}
      <div className={styles.gap6} />
      <AppButton.label
        label={translate(args.confirmMode ? 'confirm' : 'CampaignTermsScreen.buttonText')}
        loading={state instanceof CampaignTermsSending}
        onPressed={enabled ? () => void bloc.confirmTerms(args.onConfirm) : undefined}
      />
    </div>
  );
}

export default CampaignTermsView;
