import { currentLocale } from '../core/i18n/current_locale';
import { formatShortDate, formatShortTime } from '../core/util/formats_date';

function separator(): string {
  switch (currentLocale?.language ?? 'pt') {
    case 'pt':
      return ' às ';
    case 'en':
      return ' at ';
    default:
      return ' ';
  }
}

/** A date and hour as the campaign header shows it: "31/12/24 às 20h", "31/12/24 às 20h30". */
export function formatDateAndHour(date: Date): string {
  const hour = formatShortTime(date).replaceAll(':', 'h').replaceAll('h00', 'h');
  return `${formatShortDate(date)}${separator()}${hour}`;
}
