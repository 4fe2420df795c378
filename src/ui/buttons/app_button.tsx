import type { ReactNode } from 'react';
import { accentColor, accentForegroundColor } from '../theme/accent_colors';
import { AppColors } from '../theme/app_colors';
import type { Color } from '../theme/parse_hex_color';
import { KitButton } from './kit_button';
import styles from './kit_button.module.css';

export interface AppButtonProps {
  children: ReactNode;
  /** Absent means disabled. */
  onPressed?: () => void;
  /** Carried for callers; the button keeps the size of its content. */
  width?: number;
  fillColor?: Color;
  labelColor?: Color;
  radius?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  /** Shows the dots loader and ignores taps. */
  loading?: boolean;
  /** No shadow in any state. */
  flat?: boolean;
  /** Replaces the name read from the label, for a label that needs its context; it starts with the label. */
  ariaLabel?: string;
  className?: string;
}

/** The filled primary button in the host's accent colours. */
export function AppButton({
  children,
  onPressed,
  fillColor,
  labelColor,
  radius = 25,
  horizontalPadding = 36,
  verticalPadding = 18,
  loading = false,
  flat,
  ariaLabel,
  className,
}: AppButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <KitButton
      look={{
        background: enabled ? (fillColor ?? accentColor()) : AppColors.grey,
        foreground: enabled ? (labelColor ?? accentForegroundColor()) : AppColors.lightGrey,
        radius,
        horizontalPadding,
        verticalPadding,
        flat: flat === true,
      }}
      onPressed={onPressed}
      loading={loading}
      pressWhileLoading={false}
      ariaLabel={ariaLabel}
      className={className}
    >
      {children}
    </KitButton>
  );
}

export interface AppButtonLabelProps extends Omit<
  AppButtonProps,
  'children' | 'radius' | 'horizontalPadding' | 'verticalPadding'
> {
  label: string;
}

/** The primary button with a bold centred text. */
AppButton.label = function AppButtonLabel({ label, ...rest }: AppButtonLabelProps) {
  return (
    <AppButton {...rest}>
      <span className={styles.label}>{label}</span>
    </AppButton>
  );
};
