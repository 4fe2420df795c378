import { useEffect, useRef, useState } from 'react';
import { showToast } from '../../core/app_toast';
import { equalsIgnoringAccents, normalizeText } from '../../core/util/formats_text';
import { AppButton } from '../../ui/buttons/app_button';
import { TextFieldController, useControllerText } from '../../ui/pin_input/text_field_controller';
import { StepTextField } from '../register_wizard/step_text_field';
import { SuggestionList } from '../register_wizard/suggestion_list';
import { AddressCityListRequested, AddressContinued, AddressStateListRequested } from './address_event';
import type { AddressPanelHost } from './address_panel_host';
import { AddressCitySelection, type AddressStateSelection } from './address_state';
import styles from './address_step.module.css';

const toastMs = 2000;

const contains = (text: string, query: string): boolean => normalizeText(text).includes(normalizeText(query));

interface ChosenState {
  code?: string;
  name?: string;
}

/** The searchable state list, then the city list of the chosen state (or its city typed by hand). */
export function StateCityPanel({
  host,
  state,
}: {
  host: AddressPanelHost;
  state: AddressStateSelection | AddressCitySelection;
}) {
  const { address } = state;
  const [stateField] = useState(() => {
    const field = new TextFieldController();
    field.text = address.stateCode || address.stateName || '';
    return field;
  });
  const [cityField] = useState(() => {
    const field = new TextFieldController();
    field.text = address.city ?? '';
    return field;
  });
  const chosen = useRef<ChosenState>(
    state instanceof AddressCitySelection ? { code: state.stateCode, name: state.stateName } : {},
  );
  const stateText = useControllerText(stateField);
  const cityText = useControllerText(cityField);
  const previous = useRef<typeof state | undefined>(undefined);

  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    const onCityList = state instanceof AddressCitySelection;
    if (before === undefined) {
      (onCityList ? cityField : stateField).focus();
    } else if (onCityList && !(before instanceof AddressCitySelection)) {
      stateField.text = state.stateCode || state.stateName || '';
      cityField.text = '';
      cityField.focus();
    } else if (onCityList && before instanceof AddressCitySelection && before.cities === undefined) {
      // the loaded list may change the layout
      cityField.focus();
    } else if (!onCityList && before instanceof AddressCitySelection) {
      stateField.focus();
    }
  }, [state, stateField, cityField]);

  useEffect(
    () => () => {
      stateField.dispose();
      cityField.dispose();
    },
    [stateField, cityField],
  );

  const selectState = (code: string) => {
    chosen.current = { code };
    host.bloc.add(new AddressCityListRequested(code, undefined, address));
  };

  const selectCity = (city: string, freeText: boolean) => {
    cityField.text = city;
    address.setStateName(chosen.current.name);
    address.setStateCode(chosen.current.code);
    address.city = city;
    if (freeText) {
      address.setCountryName(undefined);
      address.setCountryCode(undefined);
    }
    host.bloc.add(new AddressContinued(address, false));
  };

  if (!(state instanceof AddressCitySelection)) {
    const states = [...(state.states ?? [])].filter(
      ([code, name]) => contains(code, stateText) || contains(name, stateText),
    );
    const submitState = () => {
      stateField.focus();
      const exact = states.find(
        ([code, name]) => equalsIgnoringAccents(code, stateText) || equalsIgnoringAccents(name, stateText),
      );
      const pick = exact ?? (states.length === 1 ? states[0] : undefined);
      if (pick) selectState(pick[0]);
      else showToast('Selecione um estado da lista', toastMs);
    };
    return (
      <div className={styles.panel}>
        <StepTextField
          controller={stateField}
          label="Estado"
          autoCapitalize="words"
          onCleared={() => undefined}
          onSubmitted={submitState}
        />
        <SuggestionList
          className={styles.listBox}
          label="Estados"
          message={states.length === 0 ? 'nenhum estado encontrado' : undefined}
          items={states.map(([code, name]) => ({
            key: code,
            text: `${code} - ${name}`,
            onTap: () => selectState(code),
          }))}
        />
      </div>
    );
  }

  const { cities } = state;
  const freeText = cities !== undefined && cities.length === 0;
  const listed = (cities ?? []).filter((city) => contains(city, cityText));
  const backToStates = () => {
    stateField.text = '';
    cityField.text = '';
    address.setStateCode(undefined);
    address.setStateName(undefined);
    address.city = undefined;
    host.bloc.add(new AddressStateListRequested(address));
  };
  const submitCity = () => {
    cityField.focus();
    const exact = listed.find((city) => equalsIgnoringAccents(city, cityText));
    const pick = exact ?? (listed.length === 1 ? listed[0] : undefined);
    if (pick) selectCity(pick, false);
    else if (freeText && cityText !== '') selectCity(cityText, true);
    else showToast('Selecione uma cidade da lista', toastMs);
  };
  const stateBox = (
    <StepTextField
      action="next"
      controller={stateField}
      label="Estado"
      readOnly
      onClick={backToStates}
      onSubmitted={backToStates}
    />
  );
  const cityBox = (
    <StepTextField
      controller={cityField}
      label="Cidade"
      autoCapitalize="words"
      onCleared={() => undefined}
      onSubmitted={submitCity}
    />
  );
  if (freeText) {
    return (
      <div className={styles.panel}>
        {stateBox}
        <div className={styles.rowGap}>{cityBox}</div>
        <div className={styles.spacer} />
        <div className={styles.actions}>
          <AppButton.label
            label="CONTINUAR"
            className={styles.halfWidth}
            onPressed={cityText !== '' ? () => selectCity(cityText, true) : undefined}
          />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.panel}>
      <div className={styles.row}>
        <div className={styles.narrow}>{stateBox}</div>
        <div className={styles.grow}>{cityBox}</div>
      </div>
      <SuggestionList
        className={styles.listBox}
        label="Cidades"
        message={cities !== undefined && listed.length === 0 ? 'nenhuma cidade encontrada' : undefined}
        loading={cities === undefined}
        items={listed.map((city) => ({ key: city, text: city, onTap: () => selectCity(city, false) }))}
      />
    </div>
  );
}
