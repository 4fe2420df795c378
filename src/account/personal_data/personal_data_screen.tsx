import type { Screen } from '../../core/routes/screen';
import { lazyView } from '../../ui/widgets/lazy_view';

const PersonalDataRoute = lazyView(() => import('./personal_data_view'));

/** "register/review": the signed-in user's data, field by field; pops with true when a field changed. */
export class PersonalDataScreen implements Screen {
  static readonly name = 'PersonalDataScreen';

  render() {
    return <PersonalDataRoute />;
  }
}
