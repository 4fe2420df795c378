import { formatBirthDate } from '../../campaigns/format_birth_date';

const dayMs = 24 * 60 * 60 * 1000;

/** The local date at midnight; years below 100 stay as they are (no 1900 offset). */
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

function pad(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

function shortText(date: Date): string {
  return `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear() % 100, 2)}`;
}

/**
 * The dates a typed "dd/MM/yy" or "dd/MM/yyyy" text can mean. A two-digit year is read in the current
 * century when that date lies at least one whole day back, and then also one century earlier; otherwise
 * only one century earlier. A date stays only when it prints back to the typed text, so 31/02 gives none.
 */
export function birthDateCandidates(text: string, now: Date = new Date()): Date[] {
  const parts = text.split('/');
  if (parts.length !== 3 || (parts[2].length !== 2 && parts[2].length !== 4)) return [];
  if (!parts.every((part) => /^[+-]?\d+$/.test(part))) return [];
  const [day, month, year] = parts.map(Number);
  let dates: Date[];
  if (parts[2].length === 4) {
    dates = [localDate(year, month, day)];
  } else {
    const century = Math.trunc(now.getFullYear() / 100);
    const current = localDate(century * 100 + year, month, day);
    const previous = localDate((century - 1) * 100 + year, month, day);
    const wholeDays = Math.trunc((current.getTime() - now.getTime()) / dayMs);
    dates = wholeDays < 0 ? [current, previous] : [previous];
  }
  return dates.filter((date) => formatBirthDate(date) === text || shortText(date) === text);
}

/** The candidates that lie before today's local midnight, current century first. */
export function pastBirthDateCandidates(text: string, now: Date = new Date()): Date[] {
  const startOfToday = localDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return birthDateCandidates(text, now).filter((date) => date.getTime() < startOfToday.getTime());
}

/** The one date a text means; none for an empty text or when it means none or two. */
export function birthDateFromText(text: string): Date | undefined {
  const dates = birthDateCandidates(text);
  return dates.length === 1 ? dates[0] : undefined;
}
