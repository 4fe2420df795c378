import type { ReactNode } from 'react';
import { accentColor } from '../theme/accent_colors';
import { AppColors } from '../theme/app_colors';
import type { Color } from '../theme/parse_hex_color';
import { KitButton } from './kit_button';
import styles from './kit_button.module.css';

export interface AppOutlinedButtonProps {
  children: ReactNode;
  /** Background when enabled; white when absent. */
  fillColor?: Color;
  /** Absent means disabled. */
  onPressed?: () => void;
  /** Text, loader and outline colour; the accent colour when absent. */
  labelColor?: Color;
  /** Outline colour; `labelColor` when absent. */
  borderColor?: Color;
  /** Draw the outline while enabled. */
  outlined?: boolean;
  /** Carried for callers; the button keeps the size of its content. */
  width?: number;
  /** Carried for callers; the button keeps the size of its content. */
  height?: number;
  radius?: number;
  horizontalPadding?: number;
  flat?: boolean;
  /** Shows the dots loader; taps still reach `onPressed`. */
  loading?: boolean;
  className?: string;
}

/** The secondary button: white fill, accent text and a 1 px outline. */
export function AppOutlinedButton({
  children,
  fillColor,
  onPressed,
  labelColor,
  borderColor,
  outlined = true,
  radius = 25,
  horizontalPadding = 48,
  flat = true,
  loading = false,
  className,
}: AppOutlinedButtonProps) {
  const enabled = onPressed !== undefined;
  const foreground = enabled ? (labelColor ?? accentColor()) : AppColors.grey;
  return (
    <KitButton
      look={{
        background: enabled ? (fillColor ?? AppColors.white) : AppColors.lightGrey,
        foreground,
        border: enabled && outlined ? (borderColor ?? labelColor ?? accentColor()) : undefined,
        radius,
        horizontalPadding,
        verticalPadding: 18,
        flat,
      }}
      onPressed={onPressed}
      loading={loading}
      pressWhileLoading
      className={className}
    >
      {children}
    </KitButton>
  );
}

export interface AppOutlinedButtonLabelProps extends Omit<
  AppOutlinedButtonProps,
  'children' | 'height' | 'radius' | 'flat'
> {
  label: string;
  flat?: boolean;
}

/** The secondary button with a bold centred text. */
AppOutlinedButton.label = function AppOutlinedButtonLabel({
  label,
  horizontalPadding = 30,
  flat = false,
  ...rest
}: AppOutlinedButtonLabelProps) {
  return (
    <AppOutlinedButton {...rest} horizontalPadding={horizontalPadding} flat={flat}>
      <span className={styles.outlinedLabel}>{label}</span>
    </AppOutlinedButton>
  );
};
