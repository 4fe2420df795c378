import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { PersonalDataArgs } from './personal_data_args';

/** Opens the personal data; true when a field was changed there. */
export async function openRegisterReview(navigator: AppNavigator, args: PersonalDataArgs): Promise<boolean> {
  return (await navigator.push<boolean>('register/review', args)) === true;
}
