import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Campaign } from '../campaigns/campaign';
import { CampaignHasSellerIncentive } from '../campaigns/campaign_has_seller_incentive';
import { CampaignRouteArgs } from '../campaigns/campaign_route_args';
import { openCampaign } from '../campaigns/campaign_screen/open_campaign';
import { CameraAction } from '../campaigns/camera_action';
import { canSendDocuments } from '../campaigns/capture_mode';
import { LogoAvatar } from '../campaigns/logo_avatar';
import { currentFlavor } from '../core/current_flavor';
import { formatShortDate, formatTime } from '../core/util/formats_date';
import { BlocListener } from '../platform/bloc/bloc_listener';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { serviceLocator } from '../platform/locator/service_locator';
import { useRoute, useRouteNavigator } from '../platform/navigator/navigator_context';
import type { DocumentListItem } from '../receipts/data/document_list_item';
import { CampaignDocumentsArguments } from '../receipts/documents/campaign_documents_arguments';
import { showReceiptDetailSheet } from '../receipts/documents/show_receipt_detail_sheet';
import { AppButton } from '../ui/buttons/app_button';
import { useCloseRoute } from '../ui/dialogs/use_close_route';
import { AppLoader } from '../ui/loaders/app_loader';
import { NetworkErrorView } from '../ui/states/network_error_view';
import { AppTitleBar } from '../ui/widgets/app_title_bar';
import { ScrollShadow } from '../ui/widgets/scroll_shadow';
import { ScrollShadowRule } from '../ui/widgets/scroll_shadow_rule';
import { observeScrollSize } from '../ui/widgets/observe_scroll_size';
import { useBusyTap } from '../ui/widgets/use_busy_tap';
import { DeleteIcon } from './delete_icon';
import { NotificationDetailArgs } from './notification_detail_args';
import { NotificationDetailBloc } from './notification_detail_bloc';
import {
  NotificationDetailDeleted,
  NotificationDetailInitial,
  NotificationDetailLoaded,
  NotificationDetailLoading,
  type NotificationDetailState,
} from './notification_detail_state';
import { partnerLogoUrl } from './partner_logo_url';
import styles from './notification_detail.module.css';
import { BackIconButton } from '../ui/buttons/back_icon_button';

function BackButton() {
  const close = useCloseRoute();
  return <BackIconButton onPressed={() => close()} />;
}

/** The sender's name, fading out at its end only when it is too long for the bar. */
function SenderName({ name }: { name: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [tooLong, setTooLong] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setTooLong(element.scrollWidth > element.clientWidth);
    measure();
    return observeScrollSize(element, measure);
  }, [name]);
  return (
    <span ref={ref} className={tooLong ? `${styles.sender} ${styles.faded}` : styles.sender}>
      {name}
    </span>
  );
}

function MessageView({
  loaded,
  fromList,
  onDelete,
}: {
  loaded: NotificationDetailLoaded;
  fromList: boolean;
  onDelete: () => Promise<void>;
}) {
  // the campaign checks the sign-in and the receipt downloads first: neither opens once the message was left
  const navigator = useRouteNavigator();
  const deletion = useBusyTap(onDelete, 'Cannot delete notification message');
  const { item, campaign, document } = loaded;
  const date = item.createdAt;

  const viewCampaign = (shown: Campaign) =>
    void openCampaign(navigator, shown, new CampaignRouteArgs({ item: shown, openedAutomatically: false }));
  const viewReceipt = (shown: Campaign, receipt: DocumentListItem) => {
    const campaignId = shown.id ?? item.campaignId;
    if (campaignId === undefined) return;
    void showReceiptDetailSheet(
      navigator,
      new CampaignDocumentsArguments(
        campaignId,
        shown,
        CampaignHasSellerIncentive.none,
        CameraAction.readBarcodeAndTakePhoto,
        canSendDocuments(shown),
      ),
      receipt,
    );
  };

  return (
    <main className={styles.screen}>
      <AppTitleBar
        leading={<BackButton />}
        title={
          <span className={styles.heading}>
            <LogoAvatar url={partnerLogoUrl(item.campaignId)} size={36} circular />
            <span className={styles.headingTexts}>
              <SenderName name={campaign?.partner?.companyName ?? currentFlavor?.appName ?? ''} />
              <span className={styles.date}>
                {date ? `${formatShortDate(date)} ${formatTime(date)}` : ''}
              </span>
            </span>
          </span>
        }
        actions={
          fromList && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Excluir"
              aria-disabled={deletion.busy || undefined}
              onClick={deletion.tap}
            >
              <DeleteIcon />
            </button>
          )
        }
      />
      <ScrollShadow
        className={styles.scrollArea}
        topRule={ScrollShadowRule.never}
        bottomRule={ScrollShadowRule.alwaysWhenScrollable}
        builder={(controller) => (
          <div ref={controller.attach} className={styles.scroll}>
            <h2 className={styles.title}>{item.title ?? ''}</h2>
            <p className={styles.body}>{item.body ?? ''}</p>
          </div>
        )}
      />
      {campaign && (
        <div className={styles.buttons}>
          <AppButton onPressed={() => viewCampaign(campaign)}>VER CAMPANHA</AppButton>
          {document && <AppButton onPressed={() => viewReceipt(campaign, document)}>VER NOTA</AppButton>}
        </div>
      )}
    </main>
  );
}

function DetailBody({
  state,
  args,
  bloc,
}: {
  state: NotificationDetailState;
  args: NotificationDetailArgs | undefined;
  bloc: NotificationDetailBloc;
}) {
  if (state instanceof NotificationDetailInitial || state instanceof NotificationDetailLoading) {
    return (
      <div className={styles.centre} aria-busy="true">
        <AppLoader ring />
      </div>
    );
  }
  if (state instanceof NotificationDetailLoaded) {
    return (
      <MessageView
        loaded={state}
        fromList={args?.fromList ?? false}
        onDelete={() => bloc.deleteNotificationFromDetail(state.item.id)}
      />
    );
  }
  return (
    <main className={styles.screen}>
      <AppTitleBar leading={<BackButton />} title="Notificação" />
      <div className={styles.centre}>
        <NetworkErrorView onRetry={() => void bloc.loadNotificationDetail(args?.item)} />
      </div>
    </main>
  );
}

/** One message; closes itself once the message is deleted. */
export default function NotificationDetailView() {
  const route = useRoute();
  const close = useCloseRoute();
  const [args] = useState(() => {
    const given = route.settings.arguments;
    return given instanceof NotificationDetailArgs ? given : undefined;
  });
  const [bloc] = useState(() => serviceLocator.get(NotificationDetailBloc));
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.loadNotificationDetail(args?.item);
    return () => void bloc.close();
  }, [bloc, args]);

  return (
    <BlocListener
      bloc={bloc}
      listener={(current) => {
        if (current instanceof NotificationDetailDeleted) close();
      }}
    >
      <DetailBody state={state} args={args} bloc={bloc} />
    </BlocListener>
  );
}
