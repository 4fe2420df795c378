/*
 * Records builders for three document use cases and the state holder that receives all of them.
 * Two of the use cases go through CampaignsApi and one through HestivaraApi, so the holder needs
 * both clients to be buildable.
 */
import { serviceLocator } from '../../../platform/locator/service_locator';
import { GetDocumentFlowUseCase } from '../../../receipts/data/get_document_flow_use_case';
import { GetFiscalDocumentUseCase } from '../../../receipts/data/get_fiscal_document_use_case';
import { ParseDocumentUseCase } from '../../../receipts/data/parse_document_use_case';
import { DocumentTranscriptionBloc } from '../../../receipts/transcription/document_transcription_bloc';
import { CampaignsApi } from '../../network/campaigns_api';
import { HestivaraApi } from '../../network/hestivara_api';
import { AppLogger } from '../../util/app_logger';

/** The transcription's use cases and state holder, when the first code is read or typed. */
export function register(): void {
  // Both helpers defer the lookup to the builder that calls them.
  const logger = () => serviceLocator.get(AppLogger);
  const campaignsApi = () => serviceLocator.get(CampaignsApi);
  serviceLocator.registerFactory(
    GetDocumentFlowUseCase,
    () => new GetDocumentFlowUseCase(logger(), campaignsApi()),
  );
  serviceLocator.registerFactory(
    ParseDocumentUseCase,
    () => new ParseDocumentUseCase(logger(), campaignsApi()),
  );
  // HestivaraApi has a single user here, so it is looked up in place, without a helper.
  serviceLocator.registerFactory(
    GetFiscalDocumentUseCase,
    () => new GetFiscalDocumentUseCase(logger(), serviceLocator.get(HestivaraApi)),
  );
  // The fiscal document use case is resolved first, so a failure to build the Hestivara client
  // surfaces before the other two are looked up.
  serviceLocator.registerFactory(
    DocumentTranscriptionBloc,
    () =>
      new DocumentTranscriptionBloc(
        serviceLocator.get(GetFiscalDocumentUseCase),
        serviceLocator.get(GetDocumentFlowUseCase),
        serviceLocator.get(ParseDocumentUseCase),
      ),
  );
}
