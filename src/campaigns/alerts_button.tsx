/*
 * Draws the bell and connects it to the alerts bloc and the navigator. A tap goes to the bloc,
 * which decides between the sign-in dialog and the inbox. When a count arrives with its login flag
 * set, the listener opens the inbox and has the count refreshed afterwards, so a guest who signs
 * in needs no second tap.
 */
import { translate } from '../core/i18n/translate';
import { AlertsBloc } from '../inbox/alerts_bloc';
import { AlertsCount } from '../inbox/alerts_state';
import { BlocListener } from '../platform/bloc/bloc_listener';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { useNavigator } from '../platform/navigator/navigator_context';
import { assetPath } from '../ui/theme/asset_path';
import type { Color } from '../ui/theme/parse_hex_color';
import { AnimatedColorBox } from '../ui/widgets/animated_color_box';
import { CounterBadge } from '../ui/widgets/counter_badge';
import styles from './alerts_button.module.css';

export interface AlertsButtonProps {
  alerts: AlertsBloc;
  /**
   * Tints the bell icon; the badge does not receive it.
   */
  color: Color;
}

/** The bell with the unread count; a guest who signs in from it lands in the inbox. */
export function AlertsButton({ alerts, color }: AlertsButtonProps) {
  const navigator = useNavigator();
  const state = useBlocState(alerts);
  // Undefined in any other state, such as a guest, so the spoken label then carries no number. A
  // count of 150 is spoken in full although the badge shows "99+".
  const count = state instanceof AlertsCount ? state.count : undefined;
  const label = translate('HomeScreen.alerts');
  return (
    <BlocListener
      bloc={alerts}
      listenWhen={(_, current) => current instanceof AlertsCount && current.afterLogin}
      listener={() => void alerts.openNotificationsAndRefresh(navigator)}
    >
      <button
        type="button"
        className={styles.button}
        title={label}
        aria-label={count && count > 0 ? `${label}: ${count}` : label}
        onClick={() => void alerts.onAlertsPressed(navigator)}
      >
        <AnimatedColorBox asset={assetPath('images/alert.svg')} boxSize={24} color={color} />
        <span className={styles.badge}>
          <CounterBadge count={count} />
        </span>
      </button>
    </BlocListener>
  );
}
