/*
 * Adds a long press to a settings tile by wrapping it in an element that passes pointer and key
 * events to the shared press hook.
 */
import { useLongPress } from '../ui/widgets/use_long_press';
import { SettingsTile, type SettingsTileProps } from './settings_tile';
import styles from './settings_screen.module.css';

/** A settings tile that also answers a long press (a press held half a second). */
export function SettingsActionTile({
  onLongPress,
  onTap,
  ...tile
}: SettingsTileProps & { onLongPress?: () => void }) {
  // Called before the early return because React needs the same hooks in the same order at each
  // render, even when no long press is given.
  const longPress = useLongPress(() => onLongPress?.());
  if (!onLongPress) return <SettingsTile {...tile} onTap={onTap} />;
  return (
    <div
      className={styles.pressArea}
      onPointerDown={longPress.start}
      onPointerUp={longPress.cancel}
      onPointerLeave={longPress.cancel}
      onPointerCancel={longPress.cancel}
      onKeyDown={longPress.keyPressed}
      onContextMenu={(event) => event.preventDefault()}
    >
      <SettingsTile {...tile} onTap={longPress.tap(onTap)} />
    </div>
  );
}
