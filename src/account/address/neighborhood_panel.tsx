import { useEffect, useState } from 'react';
import { AppButton } from '../../ui/buttons/app_button';
import { TextFieldController, useControllerText } from '../../ui/pin_input/text_field_controller';
import { StepTextField } from '../register_wizard/step_text_field';
import { AddressContinued } from './address_event';
import type { AddressPanelHost } from './address_panel_host';
import type { AddressNeighborhoodEntry } from './address_state';
import { AddressSummaryHeader } from './address_summary_header';
import styles from './address_step.module.css';

export function NeighborhoodPanel({
  host,
  state,
}: {
  host: AddressPanelHost;
  state: AddressNeighborhoodEntry;
}) {
  const { address } = state;
  const [field] = useState(() => {
    const controller = new TextFieldController();
    controller.text = address.neighborhood ?? '';
    return controller;
  });
  const text = useControllerText(field);
  useEffect(() => {
    field.focus();
    return () => field.dispose();
  }, [field]);
  const review = host.bloc.reviewMode;
  const enabled = review || text !== '';
  const submit = () => {
    if (!enabled) return;
    address.neighborhood = text === '' ? undefined : text;
    host.bloc.add(new AddressContinued(address, false));
  };
  return (
    <div className={styles.panel}>
      {!review && <AddressSummaryHeader host={host} address={address} showNeighborhood={false} />}
      <StepTextField
        action="next"
        controller={field}
        label="Bairro"
        hint="Informe o bairro"
        autoCapitalize="words"
        onSubmitted={submit}
      />
      <div className={styles.spacer} />
      <div className={styles.actions}>
        <AppButton.label
          label="CONTINUAR"
          className={styles.halfWidth}
          onPressed={enabled ? submit : undefined}
        />
      </div>
    </div>
  );
}
