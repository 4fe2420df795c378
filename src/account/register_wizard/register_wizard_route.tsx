import { useState } from 'react';
import type { RegisterWizardArgs } from '../../campaigns/register_wizard_args';
import { RegisterWizardScreen } from './register_wizard_screen';

/** The wizard of one route, made once when the route is first shown. */
export default function RegisterWizardRoute({ args }: { args: RegisterWizardArgs }) {
  const [screen] = useState(() => new RegisterWizardScreen(args));
  return screen.render();
}
