/*
 * Draws the final check of the address from the bloc's state and turns taps into bloc events; it
 * keeps no state of its own. A row's event carries the address in hand, so the panel it opens
 * starts from what is shown. CONFIRMAR passes a check for state name and city before it asks for
 * the save, and while that save or a removal runs the whole panel is locked.
 */
import { AppButton } from '../../ui/buttons/app_button';
import { AppOutlinedButton } from '../../ui/buttons/app_outlined_button';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import {
  AddressCepRequested,
  AddressCityListRequested,
  AddressComplementRequested,
  type AddressEvent,
  AddressNeighborhoodRequested,
  AddressRemoveRequested,
  AddressSaveRequested,
  AddressStreetRequested,
} from './address_event';
import type { AddressPanelHost } from './address_panel_host';
import { isBlank, joinParts, stateLabel } from './address_parts';
import { AddressSaving, type AddressState } from './address_state';
import styles from './address_step.module.css';

function EditIcon() {
  return (
    <svg
      className={styles.editIcon}
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        fill="currentColor"
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 000-1.41l-2.34-2.34a1 1 0 00-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
      />
    </svg>
  );
}

/**
 * The whole row is one button, so its accessible name is the title followed by the value. An empty
 * string, as joinParts gives when both parts are blank, shows "(vazio)" just like undefined.
 */
function ReviewRow({ title, value, onTap }: { title: string; value: string | undefined; onTap: () => void }) {
  const empty = isBlank(value);
  return (
    <li>
      <button type="button" className={styles.reviewRow} onClick={onTap}>
        <span className={styles.reviewTexts}>
          <span className={styles.reviewTitle}>{title}</span>
          <span className={`${styles.reviewValue} ${empty ? styles.empty : ''}`}>
            {empty ? '(vazio)' : value}
          </span>
        </span>
        <EditIcon />
      </button>
    </li>
  );
}

/** The whole address, a line per part that opens its panel, with CONFIRMAR (and REMOVER). */
export function AddressReviewPanel({ host, state }: { host: AddressPanelHost; state: AddressState }) {
  // The panel needs a state with an address; the base state type allows none.
  const address = state.address!;
  const { bloc } = host;
  const saving = state instanceof AddressSaving;
  const removing = saving && state.removing;
  // The event is built at render with that render's address and is sent on the tap.
  const add = (event: AddressEvent) => () => bloc.add(event);
  // Compared with undefined because an id of 0 is a real one.
  const removable = bloc.reviewMode || address.id !== undefined;
  const confirmAddress = () => {
    const navigator = host.navigator();
    // It is the state name that counts here, not the code: an address with code "ZZ" and no name
    // is refused.
    if (address.stateName === undefined || address.city === undefined) {
      if (navigator) {
        void showInfoDialog(
          navigator,
          'A CIDADE e o ESTADO não podem ficar em branco. Caso queira excluir seu endereço, utilize o botão REMOVER.',
          { title: 'Endereço Inválido' },
        );
      }
      // Stands outside the navigator check, so an invalid address is not saved even when no dialog
      // can be shown.
      return;
    }
    bloc.add(new AddressSaveRequested(address));
  };
  const street = address.street;
  const number = isBlank(address.number) ? undefined : address.number;
  // inert stops taps and focus during the save, so a second event cannot be sent from here.
  return (
    <div className={styles.panel} inert={saving} aria-busy={saving}>
      <ul className={styles.reviewList}>
        <ReviewRow
          title="Logradouro"
          value={joinParts([street, number], ', ')}
          onTap={add(new AddressStreetRequested(address))}
        />
        <ReviewRow
          title="Complemento"
          value={address.complement}
          onTap={add(new AddressComplementRequested(address))}
        />
        <ReviewRow
          title="Bairro"
          value={address.neighborhood}
          onTap={add(new AddressNeighborhoodRequested(address))}
        />
        <ReviewRow title="CEP" value={address.zipCode} onTap={add(new AddressCepRequested(address))} />
        <ReviewRow
          title="Cidade"
          value={joinParts([address.city, stateLabel(address)], ' / ')}
          onTap={add(new AddressCityListRequested(address.stateCode, address.stateName, address))}
        />
      </ul>
      <div className={styles.spacer} />
      <div className={styles.actions}>
        {host.allowsRemoval && removable && (
          <AppOutlinedButton.label
            label="REMOVER"
            loading={removing}
            onPressed={add(new AddressRemoveRequested())}
          />
        )}
        <AppButton.label label="CONFIRMAR" loading={saving && !removing} onPressed={confirmAddress} />
      </div>
    </div>
  );
}
