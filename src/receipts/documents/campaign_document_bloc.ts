import { Bloc } from '../../platform/bloc/bloc';
import type { DocumentDetail } from '../data/document_detail';
import type { GetDocumentDetailUseCase } from '../data/get_document_detail_use_case';

export abstract class CampaignDocumentEvent {
  abstract readonly documentId: string | undefined;
}

export class LoadCampaignDocumentEvent extends CampaignDocumentEvent {
  constructor(readonly documentId: string | undefined) {
    super();
  }
}

/** Leaves the detail: the screen shows what its list row knows. */
export class ClearCampaignDocumentEvent extends CampaignDocumentEvent {
  readonly documentId = undefined;
}

export abstract class CampaignDocumentState {}

export class CampaignDocumentInitial extends CampaignDocumentState {}

export class CampaignDocumentLoading extends CampaignDocumentState {}

export class CampaignDocumentLoaded extends CampaignDocumentState {
  constructor(readonly detail: DocumentDetail) {
    super();
  }
}

export class CampaignDocumentFailed extends CampaignDocumentState {
  constructor(readonly documentId: string) {
    super();
  }
}

/** Without an id (or after a failure) there is only the list row's summary. */
export class CampaignDocumentSummaryOnly extends CampaignDocumentState {}

/** The detail of one sent receipt. */
export class CampaignDocumentBloc extends Bloc<CampaignDocumentEvent, CampaignDocumentState> {
  static override readonly name = 'CampaignDocumentBloc';

  constructor(private readonly getDocumentDetail: GetDocumentDetailUseCase) {
    super(new CampaignDocumentInitial());
    this.on(CampaignDocumentEvent, async (event, emit) => {
      emit(new CampaignDocumentLoading());
      const { documentId } = event;
      if (!documentId) {
        emit(new CampaignDocumentSummaryOnly());
        return;
      }
      try {
        const detail = await this.getDocumentDetail.call({ documentId });
        if (!detail) throw new TypeError('The receipt detail is empty');
        emit(new CampaignDocumentLoaded(detail));
      } catch {
        // failed for a moment, then the summary of the list row
        emit(new CampaignDocumentFailed(documentId));
        // a detail closed while its request ran has nothing left to show
        if (!this.isClosed) this.add(new ClearCampaignDocumentEvent());
      }
    });
  }
}
