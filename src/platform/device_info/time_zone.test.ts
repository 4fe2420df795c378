/*
 * Checks that the zone name comes from Temporal when it answers and otherwise from Intl, which one
 * copy of the module asks a single time. The cases stub the global and spy on Intl before they
 * import the module, so the formatter count covers everything that copy does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module, so Intl's answer is not kept from an earlier case. */
async function timeZoneModule() {
  vi.resetModules();
  return import('./time_zone');
}

describe('currentTimeZone', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['America/Sao_Paulo', 'America/Sao_Paulo'],
    ['Etc/UTC', 'UTC'],
  ])('takes %s from Temporal as %s, without building a date formatter', async (id, name) => {
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => id } });
    const formatter = vi.spyOn(Intl, 'DateTimeFormat');
    const { currentTimeZone } = await timeZoneModule();
    expect(currentTimeZone().name).toBe(name);
    expect(formatter).not.toHaveBeenCalled();
  });

  it('asks Intl once without Temporal, the first time ahead when prepared', async () => {
    vi.stubGlobal('Temporal', undefined);
    vi.useFakeTimers();
    const formatter = vi.spyOn(Intl, 'DateTimeFormat');
    const { currentTimeZone, prepareTimeZone } = await timeZoneModule();
    // Without Temporal this only queues the Intl read; the name is not stored until the timers
    // below have run.
    prepareTimeZone();
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(formatter).toHaveBeenCalledTimes(1);
    const first = currentTimeZone(new Date('2026-01-15T12:00:00Z'));
    expect(currentTimeZone().name).toBe(first.name);
    expect(formatter).toHaveBeenCalledTimes(1);
    // getTimezoneOffset counts minutes behind UTC, so a zone at UTC-3 gives 180 there and -180
    // here.
    expect(first.offsetMinutes).toBe(-new Date('2026-01-15T12:00:00Z').getTimezoneOffset());
  });
});
