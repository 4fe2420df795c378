/*
 * Shows the signed-in person's data as tappable rows and lets them edit one field at a time or
 * remove the account. The route component fixes its arguments once and hands them to the view,
 * which asks a PersonalDataBloc to load and draws a loader until a PersonalDataLoaded state
 * arrives. A tap on an editable row opens the register wizard for that field, and a save triggers
 * another load, so fresh values come back through the bloc. Leaving the screen passes back whether
 * anything was saved.
 */
import { useEffect, useRef, useState } from 'react';
import { EnumFieldPermission, type FieldPermission } from '../../campaigns/field_permission';
import { openRegisterWizard } from '../../campaigns/open_register_wizard';
import { RegisterWizardArgs } from '../../campaigns/register_wizard_args';
import { openHome } from '../../core/app_links/open_home';
import { translate } from '../../core/i18n/translate';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useNavigator, useRoute } from '../../platform/navigator/navigator_context';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { AppButton } from '../../ui/buttons/app_button';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { AppLoader } from '../../ui/loaders/app_loader';
import { AppBarPage } from '../../ui/widgets/app_bar_page';
import { showAccountRemovalFailure } from '../account_removal_failure';
import { SettingsBloc } from '../../settings/settings_bloc';
import { LoadPersonalData, PersonalDataBloc, PersonalDataLoaded } from './personal_data_bloc';
import { Person } from '../person';
import { PersonalDataArgs } from './personal_data_args';
import { EditIcon, LockIcon } from './personal_data_icons';
import type { PersonalDataRow } from './personal_data_row';
import { personalDataRows } from './personal_data_rows';
import styles from './personal_data_screen.module.css';

// a red that carries the white label at 4.5:1
const removalRed = 0xffd32f2f;

/**
 * Removes the account through a settings holder of its own, which outlives this screen; a failure is
 * shown over whatever screen is open then.
 */
export async function removeAccount(navigator: AppNavigator): Promise<void> {
  // A separate instance from the one the view uses, so closing the view's bloc cannot cut the
  // removal short.
  const settings = serviceLocator.get(SettingsBloc);
  try {
    await settings.removeAccount();
  } catch (error) {
    // The failure is logged and shown here and not rethrown, which lets the caller start the
    // removal without awaiting it.
    appLogger.error('Cannot remove account', error, stackOf(error));
    await showAccountRemovalFailure(navigator);
  } finally {
    // Runs after success and after the failure dialog has ended, so the holder is released on both
    // paths.
    void settings.close();
  }
}

/** The wizard for one field; true when it was saved. */
function editField(
  navigator: AppNavigator,
  row: PersonalDataRow,
  required: readonly FieldPermission[],
  isMyData: boolean,
): Promise<boolean> {
  // A field absent from the required list still gets a rule, marked as required, so the wizard has
  // one field to ask for.
  const rule = required.find((entry) => entry.field === row.field) ?? { field: row.field, isRequired: true };
  return openRegisterWizard(navigator, new RegisterWizardArgs(true, isMyData, [rule], [rule]));
}

function RowView({ row, onTap }: { row: PersonalDataRow; onTap: () => void }) {
  // The document number shows the lock even if its row is marked editable; the icon is display
  // only, as the tap handler looks at row.editable alone.
  const locked = row.field === EnumFieldPermission.documentNumberNatural;
  return (
    <li>
      <button type="button" className={`${styles.row} ${locked ? styles.locked : ''}`} onClick={onTap}>
        <span className={styles.texts}>
          <span className={styles.label}>{row.label.toUpperCase()}</span>
          <span className={styles.value}>{row.value || '(não informado)'}</span>
        </span>
        {(locked || row.editable) && (
          <span className={styles.icon} aria-label={locked ? 'Não editável' : 'Editar'}>
            {locked ? <LockIcon /> : <EditIcon />}
          </span>
        )}
      </button>
    </li>
  );
}

function PersonalDataView({ args }: { args: PersonalDataArgs }) {
  const navigator = useNavigator();
  const close = useCloseRoute<boolean>();
  // The lazy initialiser asks the locator for the bloc once per mounted view; a plain call here
  // would ask again on each render.
  const [bloc] = useState(() => serviceLocator.get(PersonalDataBloc));
  const state = useBlocState(bloc);
  // A ref, because a change needs no redraw and the close handlers must read the latest value when
  // they run.
  const changed = useRef(false);

  useEffect(() => {
    bloc.add(new LoadPersonalData(args.fieldPermissions));
    return () => void bloc.close();
    // the holder lives as long as the screen
  }, [bloc]);

  // Gives the back gesture the same result as the bar's back button: true once a field was saved.
  useBackHandler(() => {
    close(changed.current);
    return false;
  });

  const tap = async (row: PersonalDataRow, required: readonly FieldPermission[]) => {
    if (!row.editable) {
      await showInfoDialog(navigator, 'Não é possível alterar este campo');
      return;
    }
    // A wizard left without saving ends here, so neither the flag nor the loaded data changes.
    if (!(await editField(navigator, row, required, args.isMyData))) return;
    // Stays true for the life of the screen: one save followed by a cancelled edit still reports a
    // change.
    changed.current = true;
    bloc.add(new LoadPersonalData(args.fieldPermissions));
  };

  const removeAndLeave = () => {
    // The removal starts first and is not awaited, so home opens at once while the request goes
    // on.
    void removeAccount(navigator);
    void openHome({ navigator });
  };

  return (
    <AppBarPage
      title={args.isMyData ? 'Meus dados' : 'Dados a compartilhar'}
      onBack={() => close(changed.current)}
      accentBar
    >
      {state instanceof PersonalDataLoaded ? (
        <>
          <ul className={styles.rows}>
            {/* with nobody signed in, the rows of an empty record: every value not given */}
            {personalDataRows(state.person ?? new Person(), state.requiredFields, args.isMyData).map(
              (row) => (
                <RowView key={row.field} row={row} onTap={() => void tap(row, state.requiredFields)} />
              ),
            )}
          </ul>
          <div className={styles.removal}>
            <AppButton.label
              label={translate('removeAccount')}
              fillColor={removalRed}
              labelColor={0xffffffff}
              onPressed={removeAndLeave}
            />
          </div>
        </>
      ) : (
        <div className={styles.loader}>
          <AppLoader ring />
        </div>
      )}
    </AppBarPage>
  );
}

export default function PersonalDataRoute() {
  const route = useRoute();
  // Read once and kept, so later renders pass the same arguments object; a route opened without
  // PersonalDataArgs gets a default one.
  const [args] = useState(() => {
    const given = route.settings.arguments;
    return given instanceof PersonalDataArgs ? given : new PersonalDataArgs(true);
  });
  return <PersonalDataView args={args} />;
}
