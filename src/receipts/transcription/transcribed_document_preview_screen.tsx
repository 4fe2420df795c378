/*
 * Shows the receipt behind a code and closes the route with what the user decided. The component
 * takes a bloc from the service locator, sends it the code in an effect, and draws one of three
 * views from the bloc's state: the receipt with its two buttons, a failure message with one
 * button, or a progress view for any other state. A hidden element stays in the layout for a page
 * reader that shares the same bloc. The buttons only close the route with a result; the effect's
 * cleanup closes the reader and the bloc when the screen goes.
 */
import { useEffect, useRef, useState } from 'react';
import { CameraAction } from '../../campaigns/camera_action';
import { translate } from '../../core/i18n/translate';
import { formatShortDate } from '../../core/util/formats_date';
import { formatMoney } from '../../core/util/formats_money';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { AppButton } from '../../ui/buttons/app_button';
import { AppOutlinedButton } from '../../ui/buttons/app_outlined_button';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { accentProgressIndicator } from '../../ui/loaders/accent_progress_indicator';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import { isValidCnpj } from '../access_key/access_key';
import type { FiscalDocument } from '../data/fiscal_document';
import { TranscribedDocumentPreviewResultType } from '../data/transcribed_document_preview_result_type';
import { formatCnpj } from '../documents/format_cnpj';
import { receiptPageHost } from './current_receipt_page_host';
import { DocumentTranscriptionBloc } from './document_transcription_bloc';
import { CheckDocumentFlowEvent } from './document_transcription_event';
import {
  DocumentCodeInvalid,
  DocumentTranscribed,
  DocumentUnavailable,
} from './document_transcription_state';
import { ReceiptPageReader } from './receipt_page_reader';
import { TranscribedDocumentPreviewResult } from './transcribed_document_preview_result';
import styles from './transcribed_document_preview_screen.module.css';

export interface TranscribedDocumentPreviewProps {
  /** The code read or typed: an access key or a receipt's address. */
  readonly code: string;
  /**
   * Affects only the wording of the failure view: an action that includes a photo asks for a
   * picture, any other value or undefined asks the user to check the code. The result passed to
   * close is the same in both cases.
   */
  readonly cameraAction: CameraAction | undefined;
}

/**
 * The locale is fixed so that the result does not follow the device's language; under a Turkish
 * locale, for instance, "i" would become a dotted capital "İ".
 */
const upper = (text: string) => text.toLocaleUpperCase('pt-BR');

function takesPhoto(cameraAction: CameraAction | undefined): boolean {
  return cameraAction === CameraAction.takePhoto || cameraAction === CameraAction.readBarcodeAndTakePhoto;
}

/**
 * One size serves as width and height, so the image keeps a square box: 72 in the receipt card and
 * 16 inside the sentence under it.
 */
function qrImage(size: number) {
  return appImage({ source: assetPath('images/qrcode.svg'), width: size, height: size });
}

/** The receipt as the user checks it before sending. */
function FiscalDocumentCard({ document }: { document: FiscalDocument }) {
  // A receipt without a store leaves this undefined, and the line is then omitted, as it is for a
  // number that fails isValidCnpj. The other fields fall back to a placeholder instead. The value
  // is compared with undefined rather than tested for truth, so a total of 0 is still printed as
  // money and not as "---".
  const cnpj = document.store?.document;
  return (
    <section className={styles.card} aria-label="Nota fiscal">
      <p className={styles.store}>{document.store?.companyName || '(nome da loja indisponível)'}</p>
      {cnpj !== undefined && isValidCnpj(cnpj) ? <p className={styles.cnpj}>{formatCnpj(cnpj)}</p> : null}
      <hr className={styles.divider} />
      <div className={styles.row}>
        {qrImage(72)}
        <div className={styles.facts}>
          <p>
            Nº da nota: <b>{document.number || '---'}</b>
          </p>
          <p>
            Data: <b>{document.purchaseDate ? formatShortDate(document.purchaseDate) : '---'}</b>
          </p>
        </div>
      </div>
      <hr className={styles.divider} />
      <p className={styles.total}>
        Valor: <b>{document.value !== undefined ? formatMoney(document.value) : '---'}</b>
      </p>
    </section>
  );
}

/** Turns a scanned or typed code into a receipt and lets the user confirm it; closes with the outcome. */
export default function TranscribedDocumentPreviewScreen({
  code,
  cameraAction,
}: TranscribedDocumentPreviewProps) {
  const close = useCloseRoute<TranscribedDocumentPreviewResult>();
  // The initialiser form asks the locator once for this mount and keeps the instance across
  // renders. A plain call here would ask again at each render, and a different instance would
  // restart the effect below.
  const [bloc] = useState(() => serviceLocator.get(DocumentTranscriptionBloc));
  const state = useBlocState(bloc);
  // Points at the hidden element, which is rendered outside the conditional views so that it stays
  // the same node while the state moves from progress to receipt or failure. The reader is handed
  // that node once and keeps working with it.
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // React fills refs before it runs effects, so the element is normally present here. Without it
    // no reader is made, and the optional calls below let the code still go to the bloc.
    const reader = page.current ? new ReceiptPageReader(receiptPageHost(), bloc, page.current) : undefined;
    // Started before the event is added, so the reader is already running when the bloc receives
    // the code.
    reader?.start();
    bloc.add(new CheckDocumentFlowEvent(code));
    return () => {
      // The reader was built with the bloc, so it is closed first. An effect cleanup cannot wait
      // for a promise, hence the void on the bloc's close.
      reader?.close();
      void bloc.close();
    };
  }, [bloc, code]);

  // Both failure states share one view and differ only in the heading. A state that is neither of
  // these nor DocumentTranscribed falls through to the progress view, so a new failure state must
  // be added here to be shown as one.
  const failed = state instanceof DocumentCodeInvalid || state instanceof DocumentUnavailable;
  const photo = takesPhoto(cameraAction);
  return (
    <div className={styles.screen}>
      <div ref={page} className={styles.page} aria-hidden="true" />
      {state instanceof DocumentTranscribed ? (
        <>
          <h2 className={styles.title}>{upper(translate('TranscribedDocumentPreviewScreen.checkData'))}</h2>
          <FiscalDocumentCard document={state.document} />
          <div className={styles.note}>
            <p>Fizemos a leitura automática do</p>
            <p className={styles.qrLine}>código QR ( {qrImage(16)} ) do cupom fiscal</p>
          </div>
          <div className={`${styles.buttons} ${styles.afterNote}`}>
            <AppOutlinedButton.label
              label={translate('TranscribedDocumentPreviewScreen.tryAgain')}
              onPressed={() => close(TranscribedDocumentPreviewResult.cancel)}
            />
            <AppButton.label
              label={upper(translate('send'))}
              onPressed={() =>
                close(
                  new TranscribedDocumentPreviewResult(
                    TranscribedDocumentPreviewResultType.success,
                    state.document,
                  ),
                )
              }
            />
          </div>
        </>
      ) : failed ? (
        <>
          <h2 className={styles.title} role="alert">
            {state instanceof DocumentCodeInvalid
              ? 'CÓDIGO INVÁLIDO'
              : upper(translate('TranscribedDocumentPreviewScreen.unavailableDocument'))}
          </h2>
          <p className={styles.message}>
            {photo ? 'Por favor, capture e envie a foto da nota' : 'Por favor, verifique o código capturado'}
          </p>
          <div className={styles.buttons}>
            <AppButton.label
              label={upper(translate(photo ? 'TranscribedDocumentPreviewScreen.takePicture' : 'gotIt'))}
              onPressed={() => close(TranscribedDocumentPreviewResult.unavailable)}
            />
          </div>
        </>
      ) : (
        <div aria-busy="true">
          <h2 className={styles.title} role="status">
            {upper(translate('TranscribedDocumentPreviewScreen.transcribingDocument'))}
          </h2>
          <div className={styles.loader}>{accentProgressIndicator()}</div>
        </div>
      )}
    </div>
  );
}
