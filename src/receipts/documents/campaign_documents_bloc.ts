/*
 * Loads the signed-in person's receipts of one campaign and publishes them as states. A load event
 * goes through loading to either loaded or failed, with each problem on the way thrown and caught
 * in one place. The loaded state keeps the event that produced it, which is how a refresh knows
 * the campaign without being given an id.
 */
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { type AppLogger, stackOf } from '../../core/util/app_logger';
import { noParams } from '../../core/util/use_case';
import { Bloc } from '../../platform/bloc/bloc';
import type { DocumentListItem } from '../data/document_list_item';
import type { GetDocumentsUseCase } from '../data/get_documents_use_case';

export abstract class CampaignDocumentsEvent {}

export class LoadCampaignDocumentsEvent extends CampaignDocumentsEvent {
  constructor(readonly campaignId: number) {
    super();
  }
}

export class RefreshCampaignDocumentsEvent extends CampaignDocumentsEvent {}

export abstract class CampaignDocumentsState {}

export class CampaignDocumentsInitial extends CampaignDocumentsState {}

export class CampaignDocumentsLoading extends CampaignDocumentsState {}

export class CampaignDocumentsLoaded extends CampaignDocumentsState {
  constructor(
    /** Newest first. */
    readonly documents: readonly DocumentListItem[],
    readonly event: LoadCampaignDocumentsEvent,
  ) {
    super();
  }
}

export class CampaignDocumentsFailed extends CampaignDocumentsState {}

/**
 * Throws on a missing date, which the load handler turns into a failure of the whole list.
 */
function createdTime(document: DocumentListItem): number {
  if (!document.created) throw new TypeError('A receipt of the list has no creation date');
  return document.created.getTime();
}

/** The receipts the signed-in person sent to a campaign. */
export class CampaignDocumentsBloc extends Bloc<CampaignDocumentsEvent, CampaignDocumentsState> {
  static override readonly name = 'CampaignDocumentsBloc';

  constructor(
    private readonly getCurrentUser: GetCurrentUserUseCase,
    private readonly getDocuments: GetDocumentsUseCase,
    private readonly logger: AppLogger,
  ) {
    super(new CampaignDocumentsInitial());
    this.on(LoadCampaignDocumentsEvent, async (event, emit) => {
      emit(new CampaignDocumentsLoading());
      try {
        const person = await this.getCurrentUser.call(noParams);
        // the document number only ever comes from the signed-in person
        if (!person?.documentNumber) throw new Error('Nobody is signed in');
        const documents = await this.getDocuments.call({
          campaignId: event.campaignId,
          personDocumentNumber: person.documentNumber,
        });
        if (!documents) throw new TypeError('The receipt list could not be read');
        // Copied first because sort reorders in place and the array belongs to the use case.
        // Subtracting a from b puts later times first: days 10, 20 and 3 become 20, 10 and 3.
        const sorted = [...documents].sort((a, b) => createdTime(b) - createdTime(a));
        emit(new CampaignDocumentsLoaded(sorted, event));
      } catch (failure) {
        this.logger.error('Cannot load campaign documents', failure, stackOf(failure));
        emit(new CampaignDocumentsFailed());
      }
    });
    this.on(RefreshCampaignDocumentsEvent, () => {
      // Adds the stored event again, so the reload passes through loading like a first load. In
      // any other state a refresh does nothing.
      if (this.state instanceof CampaignDocumentsLoaded) this.add(this.state.event);
    });
  }
}
