/*
 * Draws a centred loader while the start work runs and ties the back action to leaving the module.
 */
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { AppLoader } from '../../ui/loaders/app_loader';
import { accentColor, accentForegroundColor } from '../../ui/theme/accent_colors';
import { cssColor } from '../../ui/theme/color_css';
import { parseHexColor } from '../../ui/theme/parse_hex_color';
import { leaveApp } from '../close_sdk';
import { currentFlavor } from '../current_flavor';

/** The loading page of the splash, in the host's splash colours; back leaves the module. */
export function SplashPlaceholder() {
  // The handler answers at once and does not wait for `leaveApp` to finish.
  useBackHandler(() => {
    void leaveApp();
    return false;
  });
  // An absent flavor or a colour that gives no parsed value falls back to the accent pair,
  // separately for background and loader.
  const background = parseHexColor(currentFlavor?.splashBackgroundColor) ?? accentForegroundColor();
  const foreground = parseHexColor(currentFlavor?.splashForegroundColor) ?? accentColor();
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(background),
      }}
    >
      <AppLoader ring={false} color={foreground} />
    </div>
  );
}
