import { AccessKeyBloc } from '../../../receipts/access_key/access_key_bloc';
import { serviceLocator } from '../../../platform/locator/service_locator';

/** The access key entry's state holder, when "/document/accesskey" first opens. */
export function register(): void {
  serviceLocator.registerFactory(AccessKeyBloc, () => new AccessKeyBloc());
}
