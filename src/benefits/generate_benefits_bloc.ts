import type { GetCampaignUseCase } from '../campaigns/get_campaign_use_case';
import type { GetCurrentUserUseCase } from '../core/storage/use_cases/get_current_user_use_case';
import type { GetPendingDocumentsUseCase } from '../core/storage/use_cases/get_pending_documents_use_case';
import type { RemovePendingDocumentsUseCase } from '../core/storage/use_cases/remove_pending_documents_use_case';
import type { UpdatePendingDocumentsUseCase } from '../core/storage/use_cases/update_pending_documents_use_case';
import { appLogger, stackOf } from '../core/util/app_logger';
import { printError } from '../core/util/print_error';
import { noParams } from '../core/util/use_case';
import { Bloc, type Emitter } from '../platform/bloc/bloc';
import { EnumDocumentLoaderStatus } from '../receipts/data/enum_document_loader_status';
import type { GetDocumentStatusesUseCase } from '../receipts/data/get_document_statuses_use_case';
import type { GetOwnerInvoicesPendingUseCase } from '../receipts/data/get_owner_invoices_pending_use_case';
import { pendingDocumentStatusToJson } from '../receipts/data/pending_document_status';
import {
  type BenefitGenerationEvent,
  BenefitsFailedEvent,
  BenefitsProcessedEvent,
  BenefitsStillProcessingEvent,
  CheckBenefitsStatusEvent,
  GenerateBenefitsEvent,
  LoadProcessingDocumentsEvent,
  PollProcessingDocumentsEvent,
  ReportDocumentCountsEvent,
  ResetBenefitGenerationEvent,
  StopBenefitGenerationEvent,
} from './benefit_generation_event';
import {
  BenefitGenerationFailed,
  BenefitGenerationInitial,
  BenefitGenerationNotAllowed,
  type BenefitGenerationState,
  BenefitGenerationStopped,
  BenefitStatusChecking,
  BenefitsGenerating,
  BenefitsProcessed,
  BenefitsStillProcessing,
  DocumentCountsReady,
  type PendingDocumentMap,
  ProcessingDocumentsLoaded,
} from './benefit_generation_state';
import { EnumGenerateBenefitStatus } from './benefits_status';
import { type DocumentCounts, documentCounts } from './document_counts';
import type { GenerateBenefitsUseCase } from './generate_benefits_use_case';
import type { GetBenefitsStatusUseCase } from './get_benefits_status_use_case';

/** Seconds between two passes of the holder's own poll of the server's pending receipts. */
const pollPauseMs = 10_000;
const maxPollPasses = 5;

/**
 * The generation of a participant's benefits in the open campaign: the status check, the receipts
 * under analysis, their counts and the generation request. Handlers run side by side; the poll checks
 * for the stopped state before each pass, and a new poll replaces the one under way.
 */
export class GenerateBenefitsBloc extends Bloc<BenefitGenerationEvent, BenefitGenerationState> {
  static override readonly name = 'GenerateBenefitsBloc';
  /** The number of the newest poll: an older one ends at its next pass. */
  private latestPoll = 0;
  /** Ends the pause of the poll that waits, if one does. */
  private endPollPause: (() => void) | undefined;

  constructor(
    private readonly getDocumentStatuses: GetDocumentStatusesUseCase,
    private readonly generateBenefits: GenerateBenefitsUseCase,
    private readonly getBenefitsStatus: GetBenefitsStatusUseCase,
    private readonly getCurrentUser: GetCurrentUserUseCase,
    private readonly getCampaign: GetCampaignUseCase,
    private readonly getPendingDocuments: GetPendingDocumentsUseCase,
    private readonly removePendingDocuments: RemovePendingDocumentsUseCase,
    private readonly updatePendingDocuments: UpdatePendingDocumentsUseCase,
    private readonly getOwnerInvoicesPending: GetOwnerInvoicesPendingUseCase,
  ) {
    super(new BenefitGenerationInitial());
    this.on(PollProcessingDocumentsEvent, (event, emit) => this.onPollProcessingDocuments(event, emit));
    this.on(CheckBenefitsStatusEvent, (event, emit) => this.onCheckBenefitsStatus(event, emit));
    this.on(LoadProcessingDocumentsEvent, (event, emit) => this.onLoadProcessingDocuments(event, emit));
    this.on(ReportDocumentCountsEvent, (event, emit) => emit(new DocumentCountsReady(event.counts, false)));
    this.on(GenerateBenefitsEvent, (event, emit) => this.onGenerateBenefits(event, emit));
    this.on(BenefitsStillProcessingEvent, (_, emit) => emit(new BenefitsStillProcessing()));
    this.on(BenefitsProcessedEvent, (_, emit) => emit(new BenefitsProcessed()));
    this.on(BenefitsFailedEvent, (_, emit) => emit(new BenefitGenerationFailed()));
    this.on(ResetBenefitGenerationEvent, (_, emit) => emit(new BenefitGenerationInitial()));
    this.on(StopBenefitGenerationEvent, (_, emit) => emit(new BenefitGenerationStopped()));
  }

  /** Adds the event unless the holder is closed. */
  addIfOpen(event: BenefitGenerationEvent): void {
    if (!this.isClosed) this.add(event);
  }

  /** The generation status of the signed-in person's benefits; fails without a user or an answer. */
  async fetchBenefitsStatus(campaignId: number): Promise<EnumGenerateBenefitStatus> {
    const user = await this.getCurrentUser.call(noParams);
    if (!user) throw new Error('No user is signed in');
    const answer = await this.getBenefitsStatus.call({ campaignId, owner: user.documentNumber });
    if (!answer) throw new TypeError('The benefits status has no record');
    return answer.status;
  }

  /** Counts the final statuses of the receipts and copies the fresh statuses into the local queue. */
  async countDocumentStatuses(
    documents: readonly PendingDocumentMap[],
    campaignId: number,
  ): Promise<DocumentCounts> {
    const ids = documents.map((document) => String(document.UUID));
    const statuses = (await this.getDocumentStatuses.call(ids)) ?? [];
    const count = (status: EnumDocumentLoaderStatus) =>
      statuses.filter((entry) => entry.status === status).length;
    void this.updatePendingDocuments
      .call({ records: statuses.map(pendingDocumentStatusToJson), campaignId })
      .catch(() => undefined);
    return documentCounts(
      count(EnumDocumentLoaderStatus.PROCESSED),
      count(EnumDocumentLoaderStatus.QUARANTINE),
      count(EnumDocumentLoaderStatus.INVALID),
    );
  }

  /**
   * The poll has nothing more to do once it is stopped, or once the counts were reported by the
   * progress row or a generation is under way: its late counts would hide the generation.
   */
  private pollIsOver(): boolean {
    const state = this.state;
    return (
      state instanceof BenefitGenerationStopped ||
      state instanceof DocumentCountsReady ||
      state instanceof BenefitsGenerating ||
      state instanceof BenefitsProcessed ||
      state instanceof BenefitsStillProcessing
    );
  }

  /**
   * Waits, but no longer than until the holder is stopped or closed, or a newer poll starts: no timer
   * outlives the screen, and each refresh of the screen leaves one poll, not one more.
   */
  private pauseUnlessStopped(milliseconds: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        subscription.cancel();
        if (this.endPollPause === finish) this.endPollPause = undefined;
        resolve();
      };
      this.endPollPause = finish;
      const timer = setTimeout(finish, milliseconds);
      const subscription = this.stream.listen((state) => {
        if (state instanceof BenefitGenerationStopped) finish();
      }, finish);
    });
  }

  /** Drops the invalid and quarantined receipts of the campaign's local queue, without waiting. */
  removeFailedDocuments(campaignId: number): void {
    void this.removePendingDocuments.call({ campaignId, onlyFailed: true }).catch(() => undefined);
  }

  private async serverPendingDocuments(campaignId: number): Promise<PendingDocumentMap[]> {
    const user = await this.getCurrentUser.call(noParams);
    const server = await this.getOwnerInvoicesPending.call({ campaignId, owner: user?.documentNumber });
    // written and read back as the queue holds them
    return (server ?? []).map((entry) => ({ ...pendingDocumentStatusToJson(entry) }));
  }

  private async onGenerateBenefits(event: GenerateBenefitsEvent, emit: Emitter<BenefitGenerationState>) {
    emit(new BenefitsGenerating());
    const user = await this.getCurrentUser.call(noParams);
    let campaign;
    try {
      campaign = await this.getCampaign.call({ id: event.campaignId });
    } catch (error) {
      appLogger.warning('Cannot refresh campaign summary', error, stackOf(error));
      return;
    }
    if (campaign?.velmorGreenButton) {
      try {
        await this.generateBenefits.call({ campaignId: event.campaignId, owner: user?.documentNumber });
      } catch (error) {
        appLogger.warning('Cannot generate benefits', error, stackOf(error));
        if (!emit.isDone) emit(new BenefitGenerationFailed());
      }
    } else if (!emit.isDone) {
      emit(new BenefitGenerationNotAllowed());
    }
    void this.removePendingDocuments
      .call({ campaignId: event.campaignId, onlyFailed: false })
      .catch(() => undefined);
  }

  private async onCheckBenefitsStatus(
    event: CheckBenefitsStatusEvent,
    emit: Emitter<BenefitGenerationState>,
  ) {
    emit(new BenefitStatusChecking());
    try {
      const status = await this.fetchBenefitsStatus(event.campaign.id ?? 0);
      if (this.isClosed) return;
      if (status === EnumGenerateBenefitStatus.PROCESSING) this.add(new BenefitsStillProcessingEvent());
      else this.add(new LoadProcessingDocumentsEvent(event.campaign));
    } catch {
      if (!emit.isDone) emit(new BenefitGenerationInitial());
    }
  }

  private async onLoadProcessingDocuments(
    event: LoadProcessingDocumentsEvent,
    emit: Emitter<BenefitGenerationState>,
  ) {
    try {
      const campaignId = event.campaign.id ?? 0;
      await this.getCurrentUser.call(noParams);
      const local: PendingDocumentMap[] = (await this.getPendingDocuments.call(campaignId)) ?? [];
      const server = await this.serverPendingDocuments(campaignId);
      const localIds = new Set(local.map((entry) => entry.UUID));
      const serverRest = server.filter((entry) => !localIds.has(entry.UUID));
      const quarantineOf = (entry: PendingDocumentMap): boolean => {
        const quarantine = entry.QUARANTINE;
        if (quarantine !== undefined && typeof quarantine !== 'boolean') {
          throw new TypeError('"QUARANTINE" is not a bool');
        }
        return quarantine === true;
      };
      const all = [...local, ...serverRest].filter((entry) => entry != null && !quarantineOf(entry));
      const quarantined = serverRest.filter(quarantineOf);
      if (!emit.isDone) emit(new ProcessingDocumentsLoaded(all, local, serverRest, quarantined));
    } catch (error) {
      printError(error);
    }
  }

  private async onPollProcessingDocuments(
    event: PollProcessingDocumentsEvent,
    emit: Emitter<BenefitGenerationState>,
  ) {
    const poll = ++this.latestPoll;
    this.endPollPause?.();
    try {
      const server = await this.serverPendingDocuments(event.campaignId);
      let processed = 0;
      for (let pass = 0; processed !== server.length && pass < maxPollPasses; pass += 1) {
        if (emit.isDone || poll !== this.latestPoll || this.pollIsOver()) return;
        const counts = await this.countDocumentStatuses(server, event.campaignId);
        processed = counts[EnumDocumentLoaderStatus.PROCESSED];
        if (processed > 0) {
          if (!emit.isDone && !this.pollIsOver()) emit(new DocumentCountsReady(counts, true));
          return;
        }
        await this.pauseUnlessStopped(pollPauseMs);
      }
    } catch {
      if (!emit.isDone) emit(new BenefitGenerationInitial());
    }
  }
}
