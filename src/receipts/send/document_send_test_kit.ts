// Test helper of the screens that send a receipt: the send bloc they get from the locator, on a fake sender.
import { Person } from '../../account/person';
import type { AddPendingDocumentUseCase } from '../../core/storage/use_cases/add_pending_document_use_case';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { DocumentSendRequest } from '../data/document_send_request';
import type { DocumentSendResult } from '../data/document_send_result';
import type { SendDocumentUseCase } from '../data/send_document_use_case';
import * as documentSendRegistrations from '../../core/registrations/on_open/register_document_send';
import { skipRegistrationsOnOpen } from '../../core/routes/screen_with_state_holders';
import { DocumentSendBloc } from './document_send_bloc';

/** Registers a send bloc whose sends go to `send`, for the signed-in sample shopper, keeping nothing pending. */
export function registerFakeDocumentSend(
  send: (request: DocumentSendRequest) => Promise<DocumentSendResult | undefined>,
): void {
  skipRegistrationsOnOpen(documentSendRegistrations);
  serviceLocator.registerFactory(
    DocumentSendBloc,
    () =>
      new DocumentSendBloc(
        { call: send } as unknown as SendDocumentUseCase,
        { call: async () => new Person('11999998888', '52998224725') } as unknown as GetCurrentUserUseCase,
        { call: async () => undefined } as unknown as AddPendingDocumentUseCase,
      ),
  );
}
