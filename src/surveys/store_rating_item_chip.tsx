import { useState } from 'react';
import { AppOutlinedButton } from '../ui/buttons/app_outlined_button';
import { CheckCircleIcon } from '../ui/icons/app_icons';
import { accentColor } from '../ui/theme/accent_colors';
import { cssColor } from '../ui/theme/color_css';
import styles from './store_rating_sheet.module.css';

const labelColor = 0xff2f333a;

/** An item to tick with a rating: filled and checked while ticked. */
export function StoreRatingItemChip({
  name,
  onChanged,
}: {
  name: string;
  onChanged: (ticked: boolean) => void;
}) {
  const [ticked, setTicked] = useState(false);
  const accent = accentColor();
  // the accent colour at 40 % opacity
  const tickedFill = ((Math.round(0.4 * 255) << 24) | (accent & 0xffffff)) >>> 0;
  return (
    <div className={styles.chip}>
      <AppOutlinedButton.label
        label={name}
        // a chip is half the sheet wide: the usual 30 px sides would leave a label such as "Atendimento" no room
        horizontalPadding={10}
        flat
        labelColor={labelColor}
        borderColor={accent}
        fillColor={ticked ? tickedFill : 0x00000000}
        toggled={ticked}
        className={styles.chipButton}
        onPressed={() => {
          setTicked(!ticked);
          onChanged(!ticked);
        }}
      />
      {ticked && (
        <span className={styles.check} style={{ color: cssColor(accent) }}>
          <CheckCircleIcon size={28} />
        </span>
      )}
    </div>
  );
}
