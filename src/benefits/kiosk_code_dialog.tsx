import { useEffect, useState } from 'react';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useNavigator } from '../platform/navigator/navigator_context';
import { AppOutlinedButton } from '../ui/buttons/app_outlined_button';
import { showSheet } from '../ui/dialogs/show_sheet';
import { useCloseRoute } from '../ui/dialogs/use_close_route';
import { confirmPinPaste } from '../ui/pin_input/confirm_pin_paste';
import { PinInput } from '../ui/pin_input/pin_input';
import { TextFieldController } from '../ui/pin_input/text_field_controller';
import styles from './kiosk_code_dialog.module.css';

/** The characters a kiosk's code is made of: capitals without I and O, digits 2 to 9. */
export const kioskCodeCharacters = /[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]/;

const kioskCodeLength = 4;

/** The sheet where the user types the kiosk's 4-character code; it closes with the code once complete. */
export function KioskCodeDialog() {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const [controller] = useState(() => new TextFieldController());
  // the keyboard comes up with the sheet, as the sheet makes room for it
  useEffect(() => controller.focus(), [controller]);
  return (
    <div className={styles.dialog}>
      <p className={styles.title}>INFORME OS 4 DÍGITOS</p>
      <p className={styles.subtitle}>DA TELA DO IPAD</p>
      <div className={styles.code}>
        <PinInput
          controller={controller}
          length={kioskCodeLength}
          label="Código de 4 dígitos do iPad"
          characters={kioskCodeCharacters}
          animationMs={400}
          cellSize={40}
          fontSize={20}
          confirmPaste={(code) => confirmPinPaste(navigator, code)}
          onCompleted={(code) => close(code)}
        />
      </div>
      <div className={styles.cancel}>
        <AppOutlinedButton.label label="Cancelar" onPressed={() => close()} />
      </div>
    </div>
  );
}

/** The code the user typed, or none when the sheet was cancelled. */
export function askKioskCode(navigator: AppNavigator): Promise<string | undefined> {
  return showSheet<string>(navigator, () => <KioskCodeDialog />);
}
