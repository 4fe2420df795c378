import { describe, expect, it } from 'vitest';
import type { AuthenticationService } from '../account/authentication_service';
import { AlertsBloc } from './alerts_bloc';
import { AlertsCount } from './alerts_state';
import type { GetPushCountUseCase } from './get_push_count_use_case';
import { settled, shopper } from './inbox_test_kit';

describe('AlertsBloc', () => {
  it('keeps the newest count when an older count request answers after it', async () => {
    const answers: ((count: number) => void)[] = [];
    const authentication = { loadCurrentUser: async () => shopper } as unknown as AuthenticationService;
    const alerts = new AlertsBloc(authentication, {
      call: () => new Promise<number>((resolve) => answers.push(resolve)),
    } as unknown as GetPushCountUseCase);
    const older = alerts.refreshAlertCount();
    await settled();
    const newer = alerts.refreshAlertCount();
    await settled();
    answers[1](0);
    await newer;
    answers[0](5);
    await older;
    expect(alerts.state).toEqual(new AlertsCount(0, false));
  });
});
