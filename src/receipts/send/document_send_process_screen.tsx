import { useEffect, useState } from 'react';
import { leaveApp } from '../../core/close_sdk';
import { translate } from '../../core/i18n/translate';
import { isVurnSdk } from '../../core/sdk_state';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { routeStartProps } from '../../platform/navigator/route_start';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { AppButton } from '../../ui/buttons/app_button';
import { AppOutlinedButton } from '../../ui/buttons/app_outlined_button';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import { DocumentSendProcessScreenResult } from '../data/document_send_process_screen_result';
import { SendingState } from '../data/sending_state';
import type { DocumentSendArguments } from './document_send_arguments';
import { DocumentSendBloc } from './document_send_bloc';
import { DocumentSendFailed, DocumentSent, type DocumentSendState } from './document_send_state';
import { SendingAnimation } from './sending_animation';
import { SubmitDocumentEvent } from './submit_document_event';
import styles from './document_send_process_screen.module.css';

function sendingStateOf(state: DocumentSendState): SendingState {
  if (state instanceof DocumentSent) return SendingState.success;
  if (state instanceof DocumentSendFailed) return SendingState.failed;
  return SendingState.sending;
}

/** The submit event of the arguments; a retry sends the very same one, seller included. */
function submitEventOf(args: DocumentSendArguments): SubmitDocumentEvent {
  return new SubmitDocumentEvent(args.campaignId, args.seller, args.document, args.image);
}

/** Sends one captured receipt as soon as it opens, and says what the capture does next. */
export default function DocumentSendProcessScreen({ args }: { args: DocumentSendArguments }) {
  const close = useCloseRoute<DocumentSendProcessScreenResult>();
  const [bloc] = useState(() => serviceLocator.get(DocumentSendBloc));
  const sending = sendingStateOf(useBlocState(bloc));
  // only a failed send may be left with back: a sent receipt is closed by the buttons that say what
  // comes next, so the capture counts it
  useBackHandler(() => sending === SendingState.failed);
  useEffect(() => {
    bloc.add(submitEventOf(args));
    return () => void bloc.close();
  }, [bloc, args]);

  // each view is drawn anew in its turn, so that a retry pressed does not leave the focus on a button that
  // the sending disables: the focus goes to the sheet's title, which says what happens
  if (sending === SendingState.failed) {
    return (
      <div key="failed" className={styles.screen}>
        <h2 className={styles.title} {...routeStartProps}>
          {translate('DocumentSendProcessScreen.title')}
        </h2>
        <div className={styles.middle}>
          {appImage({ source: assetPath('images/send_failed.svg'), height: 120 })}
        </div>
        {/* read out as it takes the place of the sending's status */}
        <p className={styles.message} role="alert">
          {translate('DocumentSendProcessScreen.failedMessage')}
        </p>
        <div className={styles.buttons}>
          <AppOutlinedButton.label
            label={translate('DocumentSendProcessScreen.cancel')}
            onPressed={() => close(DocumentSendProcessScreenResult.finishWithCancel)}
          />
          <AppButton.label
            label={translate('DocumentSendProcessScreen.tryAgain')}
            onPressed={() => bloc.add(submitEventOf(args))}
          />
        </div>
      </div>
    );
  }
  const sent = sending === SendingState.success;
  const finish = () =>
    isVurnSdk ? void leaveApp() : close(DocumentSendProcessScreenResult.finishWithSuccess);
  return (
    <div key="sending" className={styles.screen} aria-busy={!sent}>
      <h2 className={styles.title} role="status" {...routeStartProps}>
        {translate(sent ? 'DocumentSendProcessScreen.successMessage' : 'DocumentSendProcessScreen.title')}
      </h2>
      <div className={styles.middle}>
        <SendingAnimation sent={sent} />
      </div>
      {sent && args.protocolEndMessage ? <p className={styles.message}>{args.protocolEndMessage}</p> : null}
      <div className={styles.buttons}>
        {args.replacedDocumentId === undefined && (
          <AppOutlinedButton.label
            label={translate('DocumentSendProcessScreen.sendMore')}
            onPressed={sent ? () => close(DocumentSendProcessScreenResult.sendMoreDocuments) : undefined}
          />
        )}
        <AppButton.label
          label={translate('DocumentSendProcessScreen.finish')}
          onPressed={sent ? finish : undefined}
        />
      </div>
    </div>
  );
}
