import { SupportVersionBloc } from '../../../settings/support_version_bloc';
import { serviceLocator } from '../../../platform/locator/service_locator';

/** The version footer's state holder, when the support contact card first opens. */
export function register(): void {
  serviceLocator.registerFactory(SupportVersionBloc, () => new SupportVersionBloc());
}
