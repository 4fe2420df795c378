import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PersonOrigin, PersonType } from '../account/person';
import { Environment } from './environment';
import { VelmorFlavor, setStartUserReader } from './flavor';
import { parseStartUser } from './parse_start_user';
import { appLogger } from './util/app_logger';
import type { CaseInsensitiveMap } from './util/case_insensitive_map';

const flavorOf = (parameters: Record<string, unknown>) =>
  new VelmorFlavor(Environment.production, parameters);

describe('Flavor', () => {
  it('fails loudly when the start user is read before its reader was installed', () => {
    expect(() => flavorOf({ user: { documentNumber: '1' } }).user).toThrow(
      /before the code of the user check/,
    );
  });

  it.each(['appName', 'APPNAME', 'appname'])('reads appName given as %s', (key) => {
    expect(flavorOf({ [key]: 'Shop' }).appName).toBe('Shop');
  });

  it('finds a nested map under any case of its keys', () => {
    const sac = flavorOf({ sac: { phone1Caption: 'Call' } }).parameters.get('SAC') as CaseInsensitiveMap;
    expect(sac.get('PHONE1CAPTION')).toBe('Call');
  });

  it.each([[''], [5], [null]])('gives no logo for %o', (value) => {
    expect(flavorOf({ appLogo: value }).appLogo).toBeUndefined();
  });

  it('gives a logo for a web address, and fails on an app id that is not a text', () => {
    expect(flavorOf({ appLogo: 'https://x.test/l.svg' }).appLogo?.source).toBe('https://x.test/l.svg');
    expect(() => flavorOf({ appId: 12 }).appId).toThrow(TypeError);
  });

  it.each([
    [{ initialRoute: '/notification/7' }, '/notification/7', true],
    [{ initialRoute: '' }, undefined, false],
    [{ initialRoute: 3 }, undefined, false],
  ])('reads initialRoute of %o', (parameters, route, has) => {
    const flavor = flavorOf(parameters);
    expect([flavor.initialRoute, flavor.hasInitialRoute]).toEqual([route, has]);
  });

  it.each([
    [true, true],
    ['true', false],
    [undefined, false],
  ])('reads showStoreSponsorshipMessage %o as %s', (value, expected) => {
    expect(flavorOf({ showStoreSponsorshipMessage: value }).showStoreSponsorshipMessage).toBe(expected);
  });
});

describe('parseStartUser', () => {
  beforeAll(() => setStartUserReader(parseStartUser));

  it('keeps the digits of the document number and marks the user as given by the host', () => {
    const user = flavorOf({ user: { documentNumber: '123.456.789-09', name: 'Ana', gender: 2 } }).user;
    expect(user).toMatchObject({
      documentNumber: '12345678909',
      name: 'Ana',
      gender: 'female',
      origin: PersonOrigin.antecipado,
      personType: PersonType.natural,
    });
  });

  it('reads the user keys exactly as written', () => {
    expect(flavorOf({ user: { DocumentNumber: '1' } }).user?.documentNumber).toBeUndefined();
    expect(flavorOf({ User: { documentNumber: '1' } }).user).toBeUndefined();
  });

  it.each([['a text'], [{ name: 5 }]])('logs "Cannot parse user" for %o', (user) => {
    const lines: string[] = [];
    const restore = appLogger.captureLines((line) => lines.push(line));
    try {
      expect(flavorOf({ user }).user).toBeUndefined();
    } finally {
      restore();
    }
    expect(lines[0]).toBe('# ERROR: Cannot parse user');
  });

  it('reads the user once, when first asked for: the same person each time, one log line for a bad one', () => {
    const lines: string[] = [];
    const restore = appLogger.captureLines((line) => lines.push(line));
    try {
      const good = flavorOf({ user: { documentNumber: '1', name: 'Ana' } });
      const bad = flavorOf({ user: 'a text' });
      expect(lines).toEqual([]);
      expect(good.user).toBe(good.user);
      expect([bad.user, bad.user]).toEqual([undefined, undefined]);
    } finally {
      restore();
    }
    expect(lines.filter((line) => line === '# ERROR: Cannot parse user')).toHaveLength(1);
  });

  it('gives no user without the key', () => {
    const spy = vi.spyOn(console, 'log');
    expect(flavorOf({}).user).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
  });
});
