/*
 * Shows the permission card and reports its outcome by closing the route. Opening it starts a
 * status check in the bloc; the resulting state picks the text and enables the button, and a tap
 * hands the current status back to the bloc. Once the bloc reaches `PermissionDone`, the route
 * closes with true for a granted permission and false otherwise.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { type Permission, PermissionStatus } from '../../platform/permissions/permission';
import { AppOutlinedButton } from '../../ui/buttons/app_outlined_button';
import { AppColors } from '../../ui/theme/app_colors';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { requiresAppSettings } from '../util/permissions';
import type { PermissionIcon } from './permission_icons';
import { PermissionSheetBloc } from './permission_sheet_bloc';
import { PermissionChecked, PermissionDone, PermissionInitial } from './permission_sheet_state';
import styles from './permission_denied_sheet.module.css';

export interface PermissionDeniedSheetProps {
  permission: Permission;
  icon: PermissionIcon;
  /** Shown while the permission can still be requested. */
  rationale: string;
  /** Shown when only the settings page helps. */
  settingsMessage?: string;
}

/** Why a permission is needed, with one button that asks again or opens the settings page. */
export function PermissionDeniedSheet({
  permission,
  icon: Icon,
  rationale,
  settingsMessage,
}: PermissionDeniedSheetProps) {
  // The initializer runs on mounting only, so later renders keep the same bloc instead of asking
  // the locator again.
  const [bloc] = useState(() => serviceLocator.get(PermissionSheetBloc));
  const state = useBlocState(bloc);
  const close = useCloseRoute<boolean>();
  // A ref rather than state: it survives renders without causing one, and stops the route from
  // being closed twice if the effect below runs again.
  const closed = useRef(false);

  useEffect(() => {
    // The check is not awaited here; its result arrives as a new state. The cleanup closes the
    // bloc when the card goes away.
    void bloc.checkPermissionOnOpen(permission);
    return () => void bloc.close();
  }, [bloc, permission]);

  useEffect(() => {
    if (!(state instanceof PermissionDone) || closed.current) return;
    closed.current = true;
    // A permission already granted on opening also ends here, without any tap.
    close(state.status === PermissionStatus.granted);
  }, [state, close]);

  const status = state.status;
  // The settings text needs both a status that calls for the settings page and a non-empty
  // message; otherwise the rationale and "OK" stay.
  const toSettings =
    status !== undefined &&
    requiresAppSettings(status) &&
    settingsMessage !== undefined &&
    settingsMessage !== '';
  // The button shows loading in every state but `PermissionChecked`, so also during the first
  // check and while a request is running.
  return (
    <div className={styles.sheet}>
      <Icon size={50} className={styles.icon} />
      <p className={styles.text}>{toSettings ? settingsMessage : rationale}</p>
      <AppOutlinedButton.label
        label={toSettings ? '  IR PARA CONFIGURAÇÕES  ' : 'OK'}
        outlined={false}
        labelColor={AppColors.darkText}
        loading={!(state instanceof PermissionChecked)}
        onPressed={
          state instanceof PermissionInitial || status === undefined
            ? undefined
            : () => void bloc.recheckOrRequestPermission(permission, status)
        }
      />
    </div>
  );
}
