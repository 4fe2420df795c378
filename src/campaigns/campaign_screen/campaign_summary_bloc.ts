/*
 * Turns load, refresh and mark-seen events into states for the campaign screen. A full load runs
 * in a fixed order: signed-in user, person summary, survey, pending receipts, new benefit counts;
 * a missing user or summary, or one of another campaign, ends it as failed. A refresh keeps the
 * loaded summary and survey and computes only the counts and receipt lists anew. The refresh flag
 * of the campaign, kept outside this class, decides which of the two a load on request becomes.
 * Handlers can overlap, so each checks before it emits a late result.
 */
import type { PersonSummary } from '../../account/data_sharing/person_summary';
import type { GetPersonSummaryUseCase } from '../../account/data_sharing/get_person_summary_use_case';
import { campaignRefreshFlagOf } from '../../core/storage/campaign_refresh_flag';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import type { GetPartnerSummarySeenUseCase } from '../../core/storage/use_cases/get_partner_summary_seen_use_case';
import type { GetPendingDocumentsUseCase } from '../../core/storage/use_cases/get_pending_documents_use_case';
import type { RemovePendingDocumentsUseCase } from '../../core/storage/use_cases/remove_pending_documents_use_case';
import type { SetPartnerSummarySeenUseCase } from '../../core/storage/use_cases/set_partner_summary_seen_use_case';
import { appLogger, stackOf } from '../../core/util/app_logger';
import type { JsonObject } from '../../core/util/json_converters';
import { noParams } from '../../core/util/use_case';
import type { GetOwnerInvoicesPendingUseCase } from '../../receipts/data/get_owner_invoices_pending_use_case';
import { pendingDocumentStatusToJson } from '../../receipts/data/pending_document_status';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import type { GetSurveyFillOutUseCase } from '../../surveys/get_survey_fill_out_use_case';
import type { GetSurveyToFillUseCase } from '../../surveys/get_survey_to_fill_use_case';
import type { SurveyFillOut } from '../../surveys/survey_fill_out';
import type { SurveyService } from '../../surveys/survey_service';
import {
  type CampaignSummaryEvent,
  LoadCampaignSummaryEvent,
  MarkBenefitSummarySeenEvent,
  RefreshSummaryCountsEvent,
} from './campaign_summary_event';
import {
  CampaignSummaryFailed,
  CampaignSummaryInitial,
  CampaignSummaryLoaded,
  CampaignSummaryLoading,
  type CampaignSummaryState,
} from './campaign_summary_state';
import { computeNewBenefitCounts } from './compute_new_benefit_counts';

/** Where the summary holder reads from. */
export interface CampaignSummarySources {
  readonly getCurrentUser: GetCurrentUserUseCase;
  readonly getPersonSummary: GetPersonSummaryUseCase;
  readonly getSeenSummary: GetPartnerSummarySeenUseCase;
  readonly markSummarySeen: SetPartnerSummarySeenUseCase;
  readonly getPendingDocuments: GetPendingDocumentsUseCase;
  readonly removePendingDocuments: RemovePendingDocumentsUseCase;
  readonly getSurveyToFill: GetSurveyToFillUseCase;
  readonly getSurveyFillOut: GetSurveyFillOutUseCase;
  /**
   * Narrowed to the one method used here, so a plain object with that function will do.
   */
  readonly surveyService: Pick<SurveyService, 'loadFilledSurveyIds'>;
  readonly getOwnerInvoicesPending: GetOwnerInvoicesPendingUseCase;
}

/**
 * A receipt is in one of the two lists at most: the server's list leaves out the UUIDs that are
 * queued.
 */
interface PendingLists {
  readonly queued: readonly JsonObject[];
  readonly server: readonly JsonObject[];
}

const noPending: PendingLists = { queued: [], server: [] };

/**
 * What the signed-in person has in the campaign open on the campaign screen: the campaign-central
 * summary, the new benefit counts, the receipts under analysis and the survey to answer. Every stage
 * that fails is logged and passed over: a load always ends loaded or failed.
 */
export class CampaignSummaryBloc extends Bloc<CampaignSummaryEvent, CampaignSummaryState> {
  static override readonly name = 'CampaignSummaryBloc';

  constructor(private readonly sources: CampaignSummarySources) {
    super(new CampaignSummaryInitial());
    this.on(LoadCampaignSummaryEvent, (event, emit) => this.onLoadCampaignSummary(event, emit));
    this.on(RefreshSummaryCountsEvent, (event, emit) => this.onRefreshSummaryCounts(event, emit));
    this.on(MarkBenefitSummarySeenEvent, (event) => this.onMarkBenefitSummarySeen(event));
  }

  private async onLoadCampaignSummary(
    event: LoadCampaignSummaryEvent,
    emit: Emitter<CampaignSummaryState>,
  ): Promise<void> {
    if (event.onlyIfRequested) {
      // Checked before the flag, because the flag stays raised until a running load succeeds and
      // would otherwise start a second load beside it.
      if (this.state instanceof CampaignSummaryLoading) return;
      if (!campaignRefreshFlagOf(event.campaignId).needsRefresh) {
        // The refresh is an event of its own and acts on a loaded state; in any other state it
        // ends without emitting.
        this.add(new RefreshSummaryCountsEvent(event.withPendingDocuments));
        return;
      }
    }
    // Emitted before the first await, so that a further load on request finds the loading state
    // and gives way.
    emit(new CampaignSummaryLoading());
    const state = await this.loadSummary(event);
    // The holder may have been closed while the load was waiting, and a finished emitter must not
    // be used.
    if (!emit.isDone) emit(state);
  }

  private async loadSummary(event: LoadCampaignSummaryEvent): Promise<CampaignSummaryState> {
    const documentNumber = await this.documentNumber();
    if (!documentNumber) return new CampaignSummaryFailed(false);
    let summary: PersonSummary | undefined;
    try {
      summary = await this.sources.getPersonSummary.call(documentNumber);
    } catch (error) {
      appLogger.warning('Cannot refresh campaign summary', error, stackOf(error));
      // The match is on the exact message. After any other error the summary stays undefined, and
      // the load ends below as failed with personNotFound false.
      if (error instanceof Error && error.message === 'Person not found') {
        return new CampaignSummaryFailed(true);
      }
    }
    const survey = await this.survey(documentNumber, summary);
    if (!summary) return new CampaignSummaryFailed(false);
    // A summary without an id fails here as well, so a loaded state from this method carries the
    // id that was asked for.
    if (summary.campaignCentralID !== event.campaignId) {
      appLogger.error(
        `Campaign summary loaded differs from required campaign. Loaded campaign '${summary.campaignCentralID}', expected campaign '${event.campaignId}'`,
      );
      return new CampaignSummaryFailed(false);
    }
    // Comes after the checks above, since the last argument lets this call delete the local queue:
    // a load that fails leaves the queue as it was.
    const pending = await this.pendingLists(
      event.campaignId,
      documentNumber,
      event.withPendingDocuments,
      true,
    );
    const counts = await computeNewBenefitCounts(summary, this.sources.getSeenSummary);
    const flag = campaignRefreshFlagOf(event.campaignId);
    // Reached by successful loads alone. After a failure a raised flag stays raised, so the next
    // load on request fetches the summary again.
    flag.needsRefresh = false;
    flag.notifyListeners();
    return new CampaignSummaryLoaded(summary, counts, pending.queued, pending.server, survey);
  }

  private async onRefreshSummaryCounts(
    event: RefreshSummaryCountsEvent,
    emit: Emitter<CampaignSummaryState>,
  ): Promise<void> {
    const loaded = this.state;
    if (!(loaded instanceof CampaignSummaryLoaded)) return;
    const counts = await computeNewBenefitCounts(loaded.summary, this.sources.getSeenSummary);
    const documentNumber = await this.documentNumber();
    const campaignId = loaded.summary.campaignCentralID;
    // Without a user or a campaign id the lists become empty, yet the new counts are still
    // emitted.
    const pending =
      documentNumber && campaignId !== undefined
        ? await this.pendingLists(campaignId, documentNumber, event.withPendingDocuments, false)
        : noPending;
    // a reload that began meanwhile has the last word: these counts are of the summary it replaced
    const current = this.state;
    // Compares the summary objects themselves, not their contents. Refreshes pass the same object
    // on, so one does not block another, while a reload brings a new object and a reload still
    // running shows as loading; both make this result stale.
    if (emit.isDone || !(current instanceof CampaignSummaryLoaded) || current.summary !== loaded.summary) {
      return;
    }
    emit(new CampaignSummaryLoaded(loaded.summary, counts, pending.queued, pending.server, loaded.survey));
  }

  /** Whether this device sent the campaign's survey; false before any survey was sent. */
  async isSurveyFilled(campaignId: number): Promise<boolean> {
    return (await this.sources.surveyService.loadFilledSurveyIds())?.includes(campaignId) ?? false;
  }

  /**
   * Emits no state: the counts on screen change with the next load or refresh.
   */
  private async onMarkBenefitSummarySeen(event: MarkBenefitSummarySeenEvent): Promise<void> {
    await this.sources.markSummarySeen.call({ owner: String(event.campaignId), summary: event.summary });
  }

  private async documentNumber(): Promise<string | undefined> {
    try {
      // An empty number becomes undefined too, so callers have a single case for "no user".
      return (await this.sources.getCurrentUser.call(noParams))?.documentNumber || undefined;
    } catch (error) {
      appLogger.warning('Cannot read the signed-in user for the campaign summary', error, stackOf(error));
      return undefined;
    }
  }

  /** The survey to fill, marked filled when this device already sent it for the summary's campaign. */
  private async survey(
    documentNumber: string,
    summary: PersonSummary | undefined,
  ): Promise<SurveyFillOut | undefined> {
    try {
      const entry = await this.sources.getSurveyToFill.call({ documentNumber });
      if (!entry) return undefined;
      const survey = await this.sources.getSurveyFillOut.call({ documentNumber, survey: entry });
      if (summary) {
        const filled = await this.sources.surveyService.loadFilledSurveyIds();
        // Written onto the survey object the use case returned. With ids [1] stored, campaign 1
        // gives true and campaign 2 false; with no ids stored it is false.
        survey.isFilled =
          summary.campaignCentralID !== undefined && !!filled?.includes(summary.campaignCentralID);
      }
      return survey;
    } catch (error) {
      // Also reached when the stored ids cannot be read: the survey is then left out instead of
      // being offered with an unknown mark.
      appLogger.warning('Cannot get campaign survey', error, stackOf(error));
      return undefined;
    }
  }

  /**
   * With pending documents: the local queue, then the server's list without the receipts queued here.
   * Without: empty lists, and a full load drops the campaign's local queue.
   */
  private async pendingLists(
    campaignId: number,
    documentNumber: string,
    withPendingDocuments: boolean,
    removeWithout: boolean,
  ): Promise<PendingLists> {
    if (!withPendingDocuments) {
      // A counts refresh passes false here and so leaves the queue in storage, though it shows
      // none of it.
      if (removeWithout) await this.sources.removePendingDocuments.call({ campaignId, onlyFailed: false });
      return noPending;
    }
    // Has its own try, so an unreadable queue counts as empty and the server's list is still
    // fetched, with nothing filtered out.
    let queued: readonly JsonObject[] = [];
    try {
      queued = (await this.sources.getPendingDocuments.call(campaignId)) ?? [];
    } catch (error) {
      appLogger.warning('Cannot read the queued receipts', error, stackOf(error));
    }
    const queuedIds = new Set(queued.map((entry) => entry.UUID));
    try {
      const answer = await this.sources.getOwnerInvoicesPending.call({ campaignId, owner: documentNumber });
      const server = (answer ?? []).map(pendingDocumentStatusToJson);
      // With "a" queued and "a" and "b" from the server, the result is "a" in the queue and "b" in
      // the server's list; the local entry wins.
      return { queued, server: server.filter((entry) => !queuedIds.has(entry.UUID)) };
    } catch (error) {
      appLogger.warning('Cannot load the pending receipts of the server', error, stackOf(error));
      // The queue read above is kept, so receipts sent from this device stay listed when the
      // server cannot be reached.
      return { queued, server: [] };
    }
  }
}
