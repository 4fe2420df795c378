import type { AppNavigator } from '../../platform/navigator/app_navigator';

/** The arguments of "/welcome": what runs once the user has finished the pages. */
export class WelcomeRouteArgs {
  constructor(readonly onFinished?: (navigator: AppNavigator, alreadyRegistered: boolean) => void) {}
}
