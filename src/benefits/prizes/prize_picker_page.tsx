import { UnavailableScreenPage } from '../../core/routes/unavailable_screen_page';
import { useRoute } from '../../platform/navigator/navigator_context';
import { PrizePickerArgs } from './prize_picker_args';
import { PrizePickerView } from './prize_picker_view';
import styles from './prize_picker_view.module.css';

/** The picker on a page of its own; it closes its route with the chosen prize, like the modal. */
export default function PrizePickerPage() {
  const args = useRoute().settings.arguments;
  if (!(args instanceof PrizePickerArgs)) return <UnavailableScreenPage screenName="PrizePickerSheet" />;
  return (
    <div className={styles.page}>
      <PrizePickerView args={args} />
    </div>
  );
}
