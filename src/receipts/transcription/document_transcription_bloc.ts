import { appLogger } from '../../core/util/app_logger';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { containsAccessKeyRun } from '../access_key/access_key';
import { DocumentFlowType } from '../data/document_flow_type';
import { GetDocumentFlowUseCase } from '../data/get_document_flow_use_case';
import { GetFiscalDocumentUseCase } from '../data/get_fiscal_document_use_case';
import { ParseDocumentUseCase } from '../data/parse_document_use_case';
import {
  CheckDocumentFlowEvent,
  type DocumentTranscriptionEvent,
  ParseReceiptPageEvent,
  ReceiptPageFailedEvent,
  TranscribeDocumentEvent,
} from './document_transcription_event';
import {
  DocumentCodeInvalid,
  DocumentTranscribed,
  DocumentTranscriptionLoading,
  type DocumentTranscriptionState,
  DocumentUnavailable,
  ReceiptPageRequired,
} from './document_transcription_state';
import { isCompleteFiscalDocument } from './is_complete_fiscal_document';

/** The wait before the one retry of a failed lookup. */
export const transcriptionRetryDelayMs = 5000;

/** Turns a scanned or typed code into a fiscal document: looked up, or read from the receipt's page. */
export class DocumentTranscriptionBloc extends Bloc<DocumentTranscriptionEvent, DocumentTranscriptionState> {
  static override readonly name = 'DocumentTranscriptionBloc';

  constructor(
    private readonly getFiscalDocument: GetFiscalDocumentUseCase,
    private readonly getDocumentFlow: GetDocumentFlowUseCase,
    private readonly parseDocument: ParseDocumentUseCase,
  ) {
    super(new DocumentTranscriptionLoading());
    this.on(CheckDocumentFlowEvent, (event, emit) => this.checkDocumentFlow(event, emit));
    this.on(TranscribeDocumentEvent, (event, emit) => this.transcribeDocument(event, emit));
    this.on(ParseReceiptPageEvent, (event, emit) => this.parseDocumentPage(event, emit));
    this.on(ReceiptPageFailedEvent, (_, emit) => emit(new DocumentUnavailable()));
  }

  private async checkDocumentFlow(
    { code }: CheckDocumentFlowEvent,
    emit: Emitter<DocumentTranscriptionState>,
  ): Promise<void> {
    try {
      const flow = await this.getDocumentFlow.call({ code });
      if (flow.flow === DocumentFlowType.parser && code.includes('.')) {
        emit(new ReceiptPageRequired(code, flow.script));
      } else {
        this.add(new TranscribeDocumentEvent(code, false));
      }
    } catch {
      emit(new DocumentUnavailable());
    }
  }

  private async transcribeDocument(
    { code, isRetry }: TranscribeDocumentEvent,
    emit: Emitter<DocumentTranscriptionState>,
  ): Promise<void> {
    emit(new DocumentTranscriptionLoading());
    if (!containsAccessKeyRun(code)) {
      emit(new DocumentCodeInvalid());
      return;
    }
    let document;
    try {
      document = await this.getFiscalDocument.call({ searchCode: code, forceReceita: false });
    } catch {
      if (isRetry) {
        emit(new DocumentUnavailable());
        return;
      }
      appLogger.warning(`Cannot transcript document: ${code}`);
      await new Promise((resolve) => setTimeout(resolve, transcriptionRetryDelayMs));
      if (!this.isClosed) this.add(new TranscribeDocumentEvent(code, true));
      return;
    }
    if (isRetry) appLogger.warning(`Document transcribed after retry: ${code}`);
    emit(isCompleteFiscalDocument(document) ? new DocumentTranscribed(document) : new DocumentUnavailable());
  }

  private async parseDocumentPage(
    { searchCode, content }: ParseReceiptPageEvent,
    emit: Emitter<DocumentTranscriptionState>,
  ): Promise<void> {
    try {
      const document = await this.parseDocument.call({ searchCode, content });
      emit(
        isCompleteFiscalDocument(document) ? new DocumentTranscribed(document) : new DocumentUnavailable(),
      );
    } catch {
      appLogger.warning('Cannot parse html document');
      emit(new DocumentUnavailable());
    }
  }
}
