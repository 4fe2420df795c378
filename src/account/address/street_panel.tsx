import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { AppButton } from '../../ui/buttons/app_button';
import { showConfirmDialog } from '../../ui/dialogs/show_confirm_dialog';
import { TextFieldController, useControllerText } from '../../ui/pin_input/text_field_controller';
import { releaseFocus } from '../step_wizard/step_wizard_page';
import { StepTextField } from '../register_wizard/step_text_field';
import { AddressContinued } from './address_event';
import type { AddressPanelHost } from './address_panel_host';
import {
  AddressComplementEntry,
  AddressNumberEntry,
  AddressSaving,
  AddressStreetEntry,
  type AddressState,
} from './address_state';
import { AddressSummaryHeader } from './address_summary_header';
import styles from './address_step.module.css';

type StreetField = 'street' | 'number' | 'complement';

/** The field a state puts the focus in; none for the saving state. */
function fieldOf(state: AddressState): StreetField | undefined {
  if (state instanceof AddressStreetEntry) return 'street';
  if (state instanceof AddressNumberEntry) return 'number';
  if (state instanceof AddressComplementEntry) return 'complement';
  return undefined;
}

function newController(text: string | undefined): TextFieldController {
  const controller = new TextFieldController();
  controller.text = text ?? '';
  return controller;
}

/** A tap on the button keeps the focus where it is, as the panel's continue rule reads it. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** Street, number and complement; the save follows. */
export function StreetPanel({ host, state }: { host: AddressPanelHost; state: AddressState }) {
  const address = state.address!;
  const [fields] = useState(() => ({
    street: newController(address.street),
    number: newController(address.number),
    complement: newController(address.complement),
  }));
  const focused = useRef<StreetField | undefined>(undefined);
  const street = useControllerText(fields.street);
  useControllerText(fields.number);
  useControllerText(fields.complement);

  useEffect(() => {
    const field = fieldOf(state);
    if (field) fields[field].focus();
  }, [state, fields]);
  useEffect(() => () => Object.values(fields).forEach((field) => field.dispose()), [fields]);

  const saving = state instanceof AddressSaving;
  const review = host.bloc.reviewMode;

  const submitStreetPanel = async () => {
    if (street === '') return;
    const number = fields.number.text;
    if (focused.current === 'street' && number === '') {
      fields.number.focus();
      return;
    }
    if (focused.current === 'number' && fields.complement.text === '') {
      fields.complement.focus();
      return;
    }
    if (number === '') {
      const navigator = host.navigator();
      const goOn =
        navigator !== undefined &&
        (await showConfirmDialog(navigator, '', 'Corrigir', 'Continuar', { title: 'Endereço sem número' }));
      if (!goOn) {
        fields.number.focus();
        return;
      }
    }
    releaseFocus();
    address.street = fields.street.text || undefined;
    address.number = fields.number.text || undefined;
    address.complement = fields.complement.text || undefined;
    host.bloc.add(new AddressContinued(address, false));
  };

  const tracked = (field: StreetField) => ({
    onFocus: () => (focused.current = field),
    onBlur: () => {
      if (focused.current === field) focused.current = undefined;
    },
  });
  return (
    <div className={styles.panel} inert={saving} aria-busy={saving}>
      {!review && <AddressSummaryHeader host={host} address={address} showNeighborhood />}
      <StepTextField
        action="next"
        controller={fields.street}
        label="Logradouro"
        autoCapitalize="words"
        {...tracked('street')}
        onSubmitted={() => {
          if (fields.street.text !== '') fields.number.focus();
        }}
      />
      <div className={`${styles.row} ${styles.rowGap}`}>
        <div className={styles.third}>
          <StepTextField
            action="next"
            controller={fields.number}
            label="Número"
            autoCapitalize="words"
            {...tracked('number')}
            onSubmitted={() => fields.complement.focus()}
          />
        </div>
        <div className={styles.twoThirds}>
          <StepTextField
            controller={fields.complement}
            label="Complemento"
            autoCapitalize="words"
            {...tracked('complement')}
            onSubmitted={() => void submitStreetPanel()}
          />
        </div>
      </div>
      <div className={styles.spacer} />
      <div className={styles.actions} onMouseDown={keepFocus}>
        <AppButton.label
          label="CONTINUAR"
          className={styles.halfWidth}
          loading={saving}
          onPressed={street !== '' ? () => void submitStreetPanel() : undefined}
        />
      </div>
    </div>
  );
}
