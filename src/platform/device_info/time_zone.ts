import { whenIdle } from '../idle/when_idle';

export interface TimeZone {
  /** The IANA name, "UTC" for the universal clock; absent when the platform gives none. */
  readonly name?: string;
  /** Minutes ahead of UTC (negative west of Greenwich). */
  readonly offsetMinutes: number;
}

const universal = /^(Etc\/)?(UTC|UCT|GMT|Universal|Zulu|GMT[+-]0)$/;

interface TemporalNow {
  readonly Now?: { timeZoneId?(): string };
}

/** Intl's answer, read once: building the first date formatter of a page is slow. */
let intlZoneName: { readonly name?: string } | undefined;

function intlZone(): string | undefined {
  if (!intlZoneName) {
    try {
      intlZoneName = { name: Intl.DateTimeFormat().resolvedOptions().timeZone || undefined };
    } catch {
      intlZoneName = {};
    }
  }
  return intlZoneName.name;
}

function zoneName(): string | undefined {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  try {
    const id = temporal?.Now?.timeZoneId?.();
    if (id) return id;
  } catch {
    // no usable Temporal: Intl below
  }
  return intlZone();
}

/** The current local time zone: from `Temporal` where the browser has it, else from `Intl`. */
export function currentTimeZone(now: Date = new Date()): TimeZone {
  const offsetMinutes = -now.getTimezoneOffset();
  const name = zoneName();
  return { name: name && universal.test(name) ? 'UTC' : name, offsetMinutes };
}

/** Reads Intl's time zone while the page is idle, when the browser has no `Temporal` to answer at once. */
export function prepareTimeZone(): void {
  if ((globalThis as { Temporal?: TemporalNow }).Temporal?.Now?.timeZoneId) return;
  whenIdle(() => void intlZone());
}
