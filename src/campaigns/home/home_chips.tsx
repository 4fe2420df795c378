/*
 * Draws the filter chips from the selection held in the filter bloc and passes taps back to it.
 * The bloc has the last word: a tap may be refused, and since a chip has by then already marked
 * itself, its own state must be thrown away. Changing the `round` inside the keys does that by
 * mounting the chips anew.
 */
import { useState } from 'react';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { assetPath } from '../../ui/theme/asset_path';
import { SelectableImageChip } from '../../ui/widgets/selectable_image_chip';
import { HomeFilterChip, type HomeFilterBloc } from './home_filter_bloc';
import styles from './home_chips.module.css';

const chips = [
  {
    chip: HomeFilterChip.nearby,
    label: '+ Próximas',
    image: 'images/location_outlined.svg',
    selectedImage: 'images/location.svg',
    color: 0xfff02be9,
  },
  {
    chip: HomeFilterChip.participating,
    label: 'Participando',
    image: 'images/flag_outlined.svg',
    selectedImage: 'images/flag.svg',
    color: 0xff0fd13b,
  },
  {
    chip: HomeFilterChip.favourites,
    label: 'Favoritas',
    image: 'images/rounded_star_outlined.svg',
    selectedImage: 'images/rounded_star.svg',
    color: 0xffffc203,
  },
] as const;

/** The home's three filter chips; a selected chip ignores taps. */
export function HomeChips({ filter }: { filter: HomeFilterBloc }) {
  const { selected } = useBlocState(filter);
  // A chip selects itself when tapped; a refused choice draws the chips afresh from the selection.
  const [round, setRound] = useState(0);
  const choose = async (chip: HomeFilterChip) => {
    // Waits for the bloc's decision, then reads `filter.state` afresh: the `selected` captured by
    // this render is from before the tap.
    await filter.select(chip);
    // With "nearby" selected and "favourites" refused, round goes from 0 to 1, all keys change,
    // and the new chips start from "nearby". An accepted choice leaves the keys alone, so the
    // chips stay mounted.
    if (filter.state.selected !== chip) setRound((value) => value + 1);
  };
  return (
    <div className={styles.row} role="group" aria-label="Filtros">
      {chips.map(({ chip, label, image, selectedImage, color }) => (
        <SelectableImageChip
          key={`${chip}:${round}`}
          label={label}
          frontImage={assetPath(selected === chip ? selectedImage : image)}
          backImage={assetPath(selectedImage)}
          color={color}
          selected={selected === chip}
          onChanged={() => void choose(chip)}
        />
      ))}
    </div>
  );
}
