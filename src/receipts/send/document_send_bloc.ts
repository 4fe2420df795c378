/*
 * Turns one submit event into a send, a status for the host and a final state. The event passes
 * through the current user, the send use case and, when the answer carries an id, the pending
 * queue; a throw on the way ends in one catch that logs, reports the error and emits
 * DocumentSendFailed. Nothing of an attempt is kept in the bloc's own fields, so a retry is simply
 * the same event added again.
 */
import { AddPendingDocumentUseCase } from '../../core/storage/use_cases/add_pending_document_use_case';
import { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { sendStatusCallback } from '../../core/send_status_callback';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { noParams } from '../../core/util/use_case';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { EnumDocumentLoaderStatus } from '../data/enum_document_loader_status';
import { pendingDocumentStatusToJson } from '../data/pending_document_status';
import { SendDocumentUseCase } from '../data/send_document_use_case';
import {
  DocumentSendFailed,
  DocumentSending,
  DocumentSent,
  type DocumentSendState,
} from './document_send_state';
import { documentSenderId } from './document_sender_id';
import { SubmitDocumentEvent } from './submit_document_event';

/** Sends one receipt with its picture and queues it as processing for the benefit generation. */
export class DocumentSendBloc extends Bloc<SubmitDocumentEvent, DocumentSendState> {
  static override readonly name = 'DocumentSendBloc';

  constructor(
    private readonly sendDocument: SendDocumentUseCase,
    private readonly getCurrentUser: GetCurrentUserUseCase,
    private readonly savePendingDocument: AddPendingDocumentUseCase,
  ) {
    // Sending is also the starting state, so a view shows it before the first event is handled.
    super(new DocumentSending());
    this.on(SubmitDocumentEvent, (event, emit) => this.submitDocument(event, emit));
  }

  private async submitDocument(event: SubmitDocumentEvent, emit: Emitter<DocumentSendState>): Promise<void> {
    // Needed for a retry, where the state is still DocumentSendFailed from the attempt before.
    emit(new DocumentSending());
    try {
      const person = await this.getCurrentUser.call(noParams);
      // This check and the next stand inside the try and before the send, so a missing or empty
      // document number, or a missing campaign, ends as a failure without a request.
      if (!person?.documentNumber) throw new Error('No signed-in person');
      if (event.campaignId === undefined) throw new Error('No campaign to send the receipt to');
      const result = await this.sendDocument.call({
        campaign: event.campaignId,
        personDocumentNumber: person.documentNumber,
        senderId: documentSenderId(),
        seller: event.seller,
        document: event.document,
        image: event.image,
      });
      const documentId = result?.document?.documentId;
      if (!result?.document) throw new Error('The send answer holds no document');
      sendStatusCallback(VelmorStatusCallback.documentSendStart);
      // without its id the receipt could never be followed: it would stay under analysis for good
      if (documentId) {
        // Awaited before DocumentSent is emitted, so the save has finished by the time a listener
        // reacts to the success.
        await this.savePendingDocument.call({
          campaignId: event.campaignId,
          record: pendingDocumentStatusToJson({
            uuid: documentId,
            status: EnumDocumentLoaderStatus.PROCESSING,
            quarantine: false,
          }),
        });
      }
      emit(new DocumentSent());
    } catch (error) {
      appLogger.error('Cannot send document', error, stackOf(error));
      sendStatusCallback(VelmorStatusCallback.documentSendError);
      emit(new DocumentSendFailed());
    }
  }
}
