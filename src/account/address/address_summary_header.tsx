import { AddressCityListRequested } from './address_event';
import type { AddressPanelHost } from './address_panel_host';
import { isBlank, stateLabel } from './address_parts';
import type { PersonAddress } from '../person_address';
import styles from './address_step.module.css';

/** City, state and neighbourhood known so far, above the neighbourhood and street panels; a tap changes the city. */
export function AddressSummaryHeader({
  host,
  address,
  showNeighborhood,
}: {
  host: AddressPanelHost;
  address: PersonAddress;
  showNeighborhood: boolean;
}) {
  const state = stateLabel(address);
  const cityLine = !isBlank(address.city) && !isBlank(state);
  const neighborhoodLine = showNeighborhood && !isBlank(address.neighborhood);
  if (!cityLine && !neighborhoodLine) return null;
  return (
    <button
      type="button"
      className={styles.summary}
      onClick={() =>
        host.bloc.add(new AddressCityListRequested(address.stateCode, address.stateName, address))
      }
    >
      {cityLine && (
        <div className={styles.summaryLine}>
          <b>Cidade: </b>
          {`${address.city} / ${state}`}
        </div>
      )}
      {neighborhoodLine && (
        <div className={styles.summaryLine}>
          <b>Bairro: </b>
          {address.neighborhood}
        </div>
      )}
    </button>
  );
}
