export interface TimeZone {
  /** The IANA name, "UTC" for the universal clock; absent when the platform gives none. */
  readonly name?: string;
  /** Minutes ahead of UTC (negative west of Greenwich). */
  readonly offsetMinutes: number;
}

const universal = /^(Etc\/)?(UTC|UCT|GMT|Universal|Zulu|GMT[+-]0)$/;

/** The current local time zone, from `Intl`. */
export function currentTimeZone(now: Date = new Date()): TimeZone {
  const offsetMinutes = -now.getTimezoneOffset();
  let name: string | undefined;
  try {
    name = Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    name = undefined;
  }
  return { name: name && universal.test(name) ? 'UTC' : name, offsetMinutes };
}
