/** "dd/MM/yyyy" from the date's own day, month and year; nothing for no date or an invalid one. */
export function formatBirthDate(date: Date | null | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  const pad = (value: number, length: number) => String(value).padStart(length, '0');
  return `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;
}
