import { useEffect, useState } from 'react';
import { MaskFormatter } from '../../core/util/mask_formatter';
import { AppOutlinedButton } from '../../ui/buttons/app_outlined_button';
import { showConfirmDialog } from '../../ui/dialogs/show_confirm_dialog';
import { TextFieldController } from '../../ui/pin_input/text_field_controller';
import { digitsOnly } from '../person';
import { StepTextField } from '../register_wizard/step_text_field';
import { SuggestionList } from '../register_wizard/suggestion_list';
import { AddressCepSearched, AddressCepUnknown, AddressContinued } from './address_event';
import type { AddressPanelHost } from './address_panel_host';
import { addressLine, clearAddressFields, isBlank, isCepComplete } from './address_parts';
import type { AddressCepEntry } from './address_state';
import styles from './address_step.module.css';

const cepMask = new MaskFormatter('##.###-###');

/**
 * A typed CEP for the panel's address. A CEP other than the one of a known address asks whether the
 * address is replaced or only its CEP changes; the latter goes back without a search.
 */
async function onCepChanged(host: AddressPanelHost, state: AddressCepEntry, text: string): Promise<void> {
  if (!isCepComplete(text)) return;
  const cep = digitsOnly(text)!;
  const { address } = state;
  const known = !isBlank(address.zipCode) && !isBlank(address.stateCode) && !isBlank(address.city);
  if (known && digitsOnly(address.zipCode) !== cep) {
    const navigator = host.navigator();
    const replace =
      navigator !== undefined &&
      (await showConfirmDialog(
        navigator,
        'O que deseja fazer?',
        'Alterar apenas o CEP',
        'Substituir endereço',
        {
          title: 'CEP alterado',
        },
      ));
    if (!replace) {
      address.zipCode = cep;
      host.back();
      return;
    }
    clearAddressFields(address);
  }
  address.zipCode = cep;
  host.bloc.add(new AddressCepSearched(cep));
}

/** The CEP field with the nearby suggestions below it. */
export function CepPanel({ host, state }: { host: AddressPanelHost; state: AddressCepEntry }) {
  const [controller] = useState(() => {
    const field = new TextFieldController();
    field.text = cepMask.format(state.address.zipCode ?? '');
    return field;
  });
  useEffect(() => {
    controller.focus();
    return () => controller.dispose();
  }, [controller]);
  const locked = state.searching || state.noCep;
  const { suggestions } = state;
  const loaded = suggestions !== undefined;
  return (
    <div className={styles.panel} inert={locked} aria-busy={locked}>
      <StepTextField
        controller={controller}
        label="CEP"
        hint="Informe seu CEP"
        inputMode="numeric"
        mask={cepMask}
        onChanged={(text) => void onCepChanged(host, state, text)}
        onSubmitted={() => {
          if (isCepComplete(controller.text)) void onCepChanged(host, state, controller.text);
          else controller.focus();
        }}
      />
      <SuggestionList
        className={styles.listBox}
        label="Endereços próximos"
        message={
          loaded && suggestions.length === 0
            ? 'nenhum endereço próximo sugerido'
            : 'ou selecione um endereço abaixo'
        }
        divided={!(loaded && suggestions.length === 0)}
        loading={!loaded}
        items={(suggestions ?? []).map((suggestion) => ({
          key: addressLine(suggestion),
          text: addressLine(suggestion),
          onTap: () => host.bloc.add(new AddressContinued(suggestion, true)),
        }))}
      />
      {!host.bloc.reviewMode && (
        <div className={styles.secondary}>
          <AppOutlinedButton.label
            label="Não sei meu CEP"
            loading={state.noCep}
            onPressed={() => host.bloc.add(new AddressCepUnknown())}
          />
        </div>
      )}
    </div>
  );
}
