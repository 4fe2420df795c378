import { useRef } from 'react';
import { SettingsTile, type SettingsTileProps } from './settings_tile';
import styles from './settings_screen.module.css';

const longPressMs = 500;

/** A settings tile that also answers a long press (a press held half a second). */
export function SettingsActionTile({
  onLongPress,
  onTap,
  ...tile
}: SettingsTileProps & { onLongPress?: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pressedLong = useRef(false);
  if (!onLongPress) return <SettingsTile {...tile} onTap={onTap} />;
  const cancel = () => clearTimeout(timer.current);
  return (
    <div
      className={styles.pressArea}
      onPointerDown={() => {
        pressedLong.current = false;
        timer.current = setTimeout(() => {
          pressedLong.current = true;
          onLongPress();
        }, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      <SettingsTile
        {...tile}
        onTap={
          onTap &&
          (() => {
            if (pressedLong.current) pressedLong.current = false;
            else onTap();
          })
        }
      />
    </div>
  );
}
