/*
 * Shows one receipt in a dialog panel: the header is drawn at once from the row's item, while a
 * bloc loads the fuller detail for the body. The bloc's state picks that body: a loaded detail
 * gives picture, actions and fields, the summary-only state gives the picture panel and fields
 * from the item alone, a failure gives a retry, and anything else a loader. The status is read
 * from the item throughout, even when a detail is present. A successful new capture closes the
 * panel with true, which tells the opener that something was sent.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CampaignHasSellerIncentive } from '../../campaigns/campaign_has_seller_incentive';
import { Campaign } from '../../campaigns/campaign';
import { formatDateAndHour } from '../../campaigns/format_date_and_hour';
import { sacContactFromParams } from '../../campaigns/sac_contact';
import { currentFlavor } from '../../core/current_flavor';
import { translate } from '../../core/i18n/translate';
import { formatDate } from '../../core/util/formats_date';
import { formatMoney } from '../../core/util/formats_money';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { parseUrl } from '../../platform/url/parse_url';
import { showSupportContacts } from '../../settings/show_sac_contact_dialog';
import { DialogCloseButton } from '../../ui/buttons/dialog_close_button';
import { showImageViewer } from '../../ui/dialogs/show_image_viewer';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { ErrorOutlineIcon, RefreshIcon } from '../../ui/icons/app_icons';
import { AppLoader } from '../../ui/loaders/app_loader';
import { NetworkErrorView } from '../../ui/states/network_error_view';
import { AppStyles } from '../../ui/theme/app_styles';
import { assetPath } from '../../ui/theme/asset_path';
import { cssColor } from '../../ui/theme/color_css';
import { appImage } from '../../ui/widgets/app_image';
import { useBusyTap } from '../../ui/widgets/use_busy_tap';
import { captureDocuments } from '../capture/capture_documents';
import type { DocumentDetail } from '../data/document_detail';
import type { DocumentListItem } from '../data/document_list_item';
import { DocumentStatus } from '../data/document_status';
import { DocumentCaptureArguments } from '../document_capture_arguments';
import {
  CampaignDocumentBloc,
  CampaignDocumentFailed,
  CampaignDocumentLoaded,
  CampaignDocumentSummaryOnly,
  LoadCampaignDocumentEvent,
} from './campaign_document_bloc';
import type { CampaignDocumentsArguments } from './campaign_documents_arguments';
import { DocumentStatusIcon } from './document_status_icon';
import { type DocumentStatusView, documentStatusView } from './document_status_view';
import { formatCnpj } from './format_cnpj';
import { showConsideredValueInfo } from './show_considered_value_info';
import styles from './campaign_document.module.css';

export interface CampaignDocumentScreenProps {
  args: CampaignDocumentsArguments;
  item: DocumentListItem;
}

/**
 * Statuses for which the support link may be offered; Actions also asks for a complete contact
 * before it shows the link.
 */
const caseStatuses = new Set([
  DocumentStatus.quarantine,
  DocumentStatus.processedWithRestriction,
  DocumentStatus.invalid,
]);

/** An amount of zero shows like a missing one. */
function money(amount: number | undefined): string | undefined {
  return amount ? formatMoney(amount) : undefined;
}

/** A picture address the panel can load: not empty, and an address. */
function usableImage(address: string | undefined): string | undefined {
  // An empty address and one that parseUrl gives nothing for both end as undefined, which
  // PicturePanel turns into the warning icon and a panel that is not a button.
  return address ? parseUrl(address)?.href : undefined;
}

/**
 * Picks the panel's text in order: the fixed sentence without a detail, the view's message for any
 * status but the restricted one, and otherwise the generic restriction text with the reasons found
 * in the detail. An empty result makes PicturePanel leave the caption out.
 */
function pictureCaption(
  item: DocumentListItem,
  view: DocumentStatusView,
  detail: DocumentDetail | undefined,
) {
  if (!detail) return 'Esta imagem não foi enviada pelo aplicativo';
  if (item.status !== DocumentStatus.processedWithRestriction) return view.message ?? '';
  const generic = translate('CampaignDocumentsScreen.genericRestrictionMessage');
  // The Set drops repeated messages and keeps the order of first appearance: two unavailable
  // entries with the same message and one available entry give a single reason. Entries without a
  // message are filtered out before the map, which is what makes the cast to string hold.
  const unavailable = [
    ...new Set(
      (detail.campaignStatus ?? [])
        .filter((status) => !status.isAvailable && status.message)
        .map((status) => status.message as string),
    ),
  ];
  // Each reason brings its own leading newline on top of the one after the colon, so a blank line
  // parts the generic text from the first reason, and the reasons then follow on consecutive
  // lines.
  return unavailable.length === 0
    ? generic
    : `${generic}:\n${unavailable.map((message) => `\n- ${message}`).join('')}`;
}

/**
 * Without a detail this shows a placeholder picture; with one it shows the receipt's picture or a
 * warning, under a circle in the status colour.
 */
function PicturePanel({
  item,
  view,
  detail,
}: {
  item: DocumentListItem;
  view: DocumentStatusView;
  detail?: DocumentDetail;
}) {
  const navigator = useNavigator();
  // The img events move this on from loading. After a failure the img is replaced by the warning,
  // so no further event can arrive and the state stays failed until the panel is mounted anew.
  const [picture, setPicture] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const caption = pictureCaption(item, view, detail);
  // Separates an address that was given from one that can be used. An empty string counts as given
  // and shows the warning, while an undefined image shows neither picture nor warning.
  const hasAddress = detail?.image !== undefined;
  const image = usableImage(detail?.image);
  const content = (
    <>
      {hasAddress &&
        (image && picture !== 'failed' ? (
          <>
            <img
              src={image}
              alt=""
              className={styles.picture}
              onLoad={() => setPicture('loaded')}
              onError={() => setPicture('failed')}
            />
            {picture === 'loading' && (
              <span className={styles.pictureLoader}>
                <AppLoader ring />
              </span>
            )}
          </>
        ) : (
          <span className={styles.pictureWarning} role="img" aria-label="Imagem indisponível">
            <ErrorOutlineIcon size={32} />
          </span>
        ))}
      {!detail && (
        <span className={styles.noPicture}>
          {appImage({
            source: assetPath('images/fiscal-document.svg'),
            width: 64,
            height: 64,
            color: 0xffc5c5c5,
          })}
        </span>
      )}
      {detail && (
        <span
          className={styles.statusCircle}
          style={{ background: cssColor(view.colour), opacity: 0.7 }}
          aria-hidden="true"
        >
          {appImage({ source: assetPath(view.icon), width: 40, height: 40, color: 0xffffffff })}
        </span>
      )}
      {caption !== '' && (
        <span className={`${styles.caption} ${hasAddress ? styles.captionOverPicture : ''}`}>{caption}</span>
      )}
    </>
  );
  // The panel is a button only when there is an address for the viewer to open. The load state
  // plays no part, so the viewer can still be opened after the img here has failed.
  if (!image) return <div className={styles.picturePanel}>{content}</div>;
  return (
    <button
      type="button"
      className={styles.picturePanel}
      // the name starts with the caption the button shows
      aria-label={caption === '' ? 'Ver a imagem da nota' : `${caption}: ver a imagem da nota`}
      onClick={() => void showImageViewer(navigator, image, 'Imagem da nota')}
    >
      {content}
    </button>
  );
}

/**
 * Draws a label over its value; share is the flex weight of the field within its row. With onTap
 * the value becomes a button, named by label and value, or by the label alone when there is no
 * value.
 */
function Field({
  label,
  value,
  processed,
  share,
  onTap,
}: {
  label: string;
  value: string | undefined;
  processed: boolean;
  share: number;
  onTap?: () => void;
}) {
  // A tap handler wins over the processed state, so a tappable field looks like a link whatever
  // the receipt's status.
  const valueClass = onTap ? styles.fieldLink : processed ? styles.fieldProcessed : styles.fieldPending;
  // A blank stands in for a missing or empty value, so the element is never without text. The
  // button's name tests the value itself and so never includes the blank.
  const shown = value || ' ';
  return (
    <div className={styles.field} style={{ flex: share }}>
      <span className={styles.fieldLabel}>{label}</span>
      {onTap ? (
        <button
          type="button"
          className={`${styles.fieldValue} ${valueClass}`}
          aria-label={value ? `${label}: ${value}` : label}
          onClick={onTap}
        >
          {shown}
        </button>
      ) : (
        <span className={`${styles.fieldValue} ${valueClass}`}>{shown}</span>
      )}
    </div>
  );
}

/**
 * Lays out the receipt's data, taken from the detail when there is one and from the item
 * otherwise. The considered value exists only in the detail, so it stays blank in the summary,
 * though its explanation can still be opened.
 */
function Fields({ item, detail }: { item: DocumentListItem; detail?: DocumentDetail }) {
  const navigator = useNavigator();
  const processed = item.status === DocumentStatus.processed;
  const label = (key: string) => translate(`CampaignDocumentScreen.${key}`);
  // The share splits a row by weight: the store document takes 7 parts of 11 and the invoice
  // number 4, while two fields left at 1 get equal parts.
  const field = (key: string, value: string | undefined, share = 1, onTap?: () => void) => (
    <Field label={label(key)} value={value} processed={processed} share={share} onTap={onTap} />
  );
  // The detail replaces the item as a whole here: a detail without a purchase date leaves the
  // field blank instead of falling back to the item's date.
  const purchaseDate = (detail ?? item).purchaseDate;
  // Unlike the purchase date, this falls back value by value, so a detail without a creation date
  // still shows the item's.
  const created = detail?.created ?? item.created;
  return (
    <div className={styles.fields}>
      <div className={styles.fieldRow}>
        {field('storeName', detail ? detail.storeNickname || detail.storeName : item.storeName)}
      </div>
      <div className={styles.fieldRow}>
        {field('storeDocument', formatCnpj((detail ?? item).storeDocument), 7)}
        {field('invoiceNumber', (detail ?? item).number, 4)}
      </div>
      <div className={styles.fieldRow}>
        {field('purchaseDate', purchaseDate && formatDate(purchaseDate))}
        {field('sendDate', created && formatDateAndHour(created))}
      </div>
      <div className={styles.fieldRow}>
        {field('value', money(detail ? detail.totalValue : item.value))}
        {field(
          'consideredValue',
          detail ? money(detail.value) : undefined,
          1,
          () => void showConsideredValueInfo(navigator),
        )}
      </div>
    </div>
  );
}

/** A link of the detail's actions, busy (and deaf to taps) while its action runs. */
function ActionLink({
  className,
  action,
  children,
}: {
  className: string;
  action: { busy: boolean; tap: () => void };
  children: ReactNode;
}) {
  return (
    <button type="button" className={className} aria-busy={action.busy || undefined} onClick={action.tap}>
      {children}
    </button>
  );
}

/**
 * Offers up to two links and renders nothing when neither applies. Both useBusyTap calls run on
 * every render, since hooks may not be called conditionally; an action that is not offered passes
 * undefined instead of a callback.
 */
function Actions({ args, item }: { args: CampaignDocumentsArguments; item: DocumentListItem }) {
  const navigator = useNavigator();
  const close = useCloseRoute<boolean>();
  const cameraAction = args.cameraAction;
  // Needs a refused receipt, a campaign that still accepts receipts and a known camera action.
  // Testing the local constant also lets TypeScript treat cameraAction as defined inside the
  // callback below.
  const canSendAgain = item.status === DocumentStatus.invalid && args.canSend && cameraAction !== undefined;
  // one capture at a time: a second tap while the capture opens is ignored
  const sendAgain = useBusyTap(
    canSendAgain
      ? async () => {
          // The seller incentive falls back to none when the opener had no detailed campaign
          // record. The last argument is this receipt's id, which reaches the capture route as the
          // id of the document being replaced.
          const captured = await captureDocuments(
            navigator,
            new DocumentCaptureArguments(
              args.campaignId,
              cameraAction,
              args.hasSellerIncentive ?? CampaignHasSellerIncentive.none,
              undefined,
              item.id,
            ),
          );
          // Leaving the camera without a picture gives 0 and keeps the panel open for another try;
          // one or more captures close it with true, on which the list loads again.
          if (captured > 0) close(true);
        }
      : undefined,
    'Cannot send the receipt again',
  );
  // The undefined check comes first so that the set is asked only about a real status. Without a
  // complete contact in the flavor's parameters the link is not shown at all.
  const canOpenCase =
    item.status !== undefined &&
    caseStatuses.has(item.status) &&
    sacContactFromParams(currentFlavor).isComplete;
  // Only the detailed record is passed on to the support contacts; for a plain list item they get
  // undefined.
  const campaign = args.campaign instanceof Campaign ? args.campaign : undefined;
  // one contact at a time: a second tap while it opens (its code may still be downloading) is ignored
  const openCase = useBusyTap(
    canOpenCase ? () => showSupportContacts(navigator, campaign) : undefined,
    'Cannot show the support contact',
  );
  const links: ReactNode[] = [];
  if (canSendAgain) {
    links.push(
      <ActionLink key="send" className={styles.sendAgain} action={sendAgain}>
        <RefreshIcon size={14} />
        {translate('CampaignDocumentScreen.sendAgain')}
      </ActionLink>,
    );
  }
  if (canOpenCase) {
    links.push(
      <ActionLink key="case" className={styles.openCase} action={openCase}>
        {appImage({ source: assetPath('images/contact.svg'), width: 18, height: 18 })}
        {translate('CampaignDocumentScreen.openCase')}
      </ActionLink>,
    );
  }
  return links.length === 0 ? null : <div className={styles.actions}>{links}</div>;
}

/** One sent receipt: its status, picture, store, number, dates and values, with what fits its status. */
export default function CampaignDocumentScreen({ args, item }: CampaignDocumentScreenProps) {
  // The initialiser runs once per mount, so later renders keep the same bloc and the state it has
  // reached.
  const [bloc] = useState(() => serviceLocator.get(CampaignDocumentBloc));
  const state = useBlocState(bloc);
  const view = documentStatusView(item);

  useEffect(() => {
    // Sent even when the item has no id, as for a receipt sent without the app: the bloc then goes
    // to the summary-only state without requesting a detail.
    bloc.add(new LoadCampaignDocumentEvent(item.id));
    return () => void bloc.close();
    // the holder lives as long as the panel
  }, [bloc, item.id]);

  let body: ReactNode;
  if (state instanceof CampaignDocumentLoaded) {
    body = (
      <>
        <PicturePanel item={item} view={view} detail={state.detail} />
        <Actions args={args} item={item} />
        <Fields item={item} detail={state.detail} />
      </>
    );
  } else if (state instanceof CampaignDocumentSummaryOnly) {
    // There is no Actions row without a detail, so neither sending again nor the support link is
    // offered here; a spacer takes its place.
    body = (
      <>
        <PicturePanel item={item} view={view} />
        <div className={styles.gap10} />
        <Fields item={item} />
      </>
    );
  } else if (state instanceof CampaignDocumentFailed) {
    // Retries on the same bloc with the id that the failed state carries.
    body = <NetworkErrorView onRetry={() => bloc.add(new LoadCampaignDocumentEvent(state.documentId))} />;
  } else {
    // Takes in every state not tested above, including the one before the load event has been
    // handled.
    body = (
      <div className={styles.loader}>
        <AppLoader ring />
      </div>
    );
  }

  // Used both as the visible heading and as the dialog's accessible name. It already spells out
  // the status, so the icon beside it is left unnamed.
  const title = `${translate('CampaignDocumentScreen.invoice')} ${view.title}`;
  return (
    <div className={styles.safeArea}>
      <section className={styles.panel} style={AppStyles.cardDecoration} role="dialog" aria-label={title}>
        <div className={styles.close}>
          <DialogCloseButton />
        </div>
        <header className={styles.header}>
          <DocumentStatusIcon view={view} named={false} />
          <div className={styles.headerTexts}>
            <h2 className={styles.title}>{title}</h2>
            {item.created && (
              <span className={styles.sentOn}>
                {`${translate('CampaignDocumentScreen.sentOn')} ${formatDateAndHour(item.created)}`}
              </span>
            )}
          </div>
        </header>
        <div className={styles.body}>{body}</div>
      </section>
    </div>
  );
}
