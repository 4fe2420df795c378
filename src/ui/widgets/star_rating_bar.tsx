import { AppColors } from '../theme/app_colors';
import { cssColor } from '../theme/color_css';
import { StarIcon } from '../icons/app_icons';
import styles from './star_rating_bar.module.css';

export interface StarRatingBarProps {
  rating?: number;
  onChanged?: (rating: number) => void;
}

const starCount = 5;
const headingGrey = 0xff8a8c8e;

/** Five tappable stars; the owner keeps the rating and passes the new one back. */
export function StarRatingBar({ rating = 0, onChanged }: StarRatingBarProps) {
  return (
    <div className={styles.row} role="group" aria-label={`Avaliação: ${rating} de ${starCount}`}>
      {Array.from({ length: starCount }, (_, index) => (
        <button
          key={index}
          type="button"
          className={styles.star}
          aria-label={index === 0 ? '1 estrela' : `${index + 1} estrelas`}
          aria-pressed={index < rating}
          style={{ color: cssColor(index < rating ? AppColors.amber : headingGrey) }}
          onClick={() => {
            if (rating !== index + 1) onChanged?.(index + 1);
          }}
        >
          <StarIcon size={28} />
        </button>
      ))}
    </div>
  );
}
