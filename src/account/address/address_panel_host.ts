import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { AddressBloc } from './address_bloc';

/** What a panel of the address step reaches through its step. */
export interface AddressPanelHost {
  readonly bloc: AddressBloc;
  /** For dialogs; none before the wizard is drawn. */
  navigator(): AppNavigator | undefined;
  /** The wizard's back action. */
  back(): void;
  /** The wizard lets the shopper leave the address empty (REMOVER). */
  readonly allowsRemoval: boolean;
}
