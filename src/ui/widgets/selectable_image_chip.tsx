import { useState } from 'react';
import { AppColors } from '../theme/app_colors';
import { withOpacity } from '../theme/color_css';
import type { Color } from '../theme/parse_hex_color';
import { AnimatedColorBox } from './animated_color_box';
import styles from './selectable_image_chip.module.css';

export interface SelectableImageChipProps {
  label: string;
  /** Paths of the two vector pictures. */
  frontImage: string;
  backImage: string;
  color: Color;
  selected: boolean;
  onChanged?: (selected: boolean) => void;
}

/** A round picture chip: selected, its picture takes `color` with a paler copy behind it. */
export function SelectableImageChip({
  label,
  frontImage,
  backImage,
  color,
  selected,
  onChanged,
}: SelectableImageChipProps) {
  const [own, setOwn] = useState({ selected, given: selected });
  // Follow a new `selected` from the parent.
  if (own.given !== selected) setOwn({ selected, given: selected });
  const isSelected = own.given !== selected ? selected : own.selected;

  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={isSelected}
      onClick={() => {
        if (isSelected) return;
        setOwn({ selected: true, given: selected });
        onChanged?.(true);
      }}
    >
      <span className={styles.ring}>
        <AnimatedColorBox
          asset={backImage}
          boxSize={30}
          color={withOpacity(color, 0.55)}
          className={styles.layer}
          style={{ opacity: isSelected ? 1 : 0, transform: isSelected ? 'translate(3px, 3px)' : 'none' }}
        />
        <AnimatedColorBox
          asset={frontImage}
          boxSize={30}
          color={isSelected ? color : AppColors.midGrey}
          className={styles.layer}
          style={{ transform: isSelected ? 'translate(-3px, -3px)' : 'none' }}
        />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
