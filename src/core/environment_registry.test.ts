import { beforeAll, describe, expect, it } from 'vitest';
import { hestivaraEntry, payloadKey } from './build_settings';
import { setCurrentFlavor } from './current_flavor';
import { Environment } from './environment';
import {
  HestivaraClientKey,
  PayloadKey,
  getScoped,
  isHestivaraEntry,
  isText,
  registerEnvironmentCredentials,
  registerScoped,
  scopedKey,
} from './environment_registry';
import { VelmorFlavor } from './flavor';

describe('EnvironmentRegistry', () => {
  beforeAll(() => registerEnvironmentCredentials());

  it('makes keys of the type name and the environment member name', () => {
    expect(scopedKey(HestivaraClientKey)).toBe('HestivaraClient');
    expect(scopedKey(HestivaraClientKey, Environment.production)).toBe('HestivaraClient.production');
  });

  it('keeps the first registration of a key', () => {
    const type = { name: 'FirstWins' };
    registerScoped('first', type, Environment.qa);
    registerScoped('second', type, Environment.qa);
    setCurrentFlavor(new VelmorFlavor(Environment.qa));
    expect(getScoped(type, isText)).toBe('first');
  });

  it.each([
    [Environment.qa, hestivaraEntry],
    [Environment.master, hestivaraEntry],
    [Environment.dev, undefined],
  ])('finds the Hestivara entry for %s: %o', (environment, expected) => {
    setCurrentFlavor(new VelmorFlavor(environment));
    expect(getScoped(HestivaraClientKey, isHestivaraEntry)).toEqual(expected);
  });

  it('falls back to the plain key, and only for a value of the asked type', () => {
    setCurrentFlavor(new VelmorFlavor(Environment.dev));
    expect(getScoped(PayloadKey, isText)).toBe(payloadKey);
    expect(getScoped(PayloadKey, isHestivaraEntry)).toBeUndefined();
  });

  it('prefers the environment entry over the plain one', () => {
    const type = { name: 'Scoped' };
    registerScoped('plain', type);
    registerScoped('for qa', type, Environment.qa);
    setCurrentFlavor(new VelmorFlavor(Environment.qa));
    expect(getScoped(type, isText)).toBe('for qa');
    setCurrentFlavor(new VelmorFlavor(Environment.production));
    expect(getScoped(type, isText)).toBe('plain');
  });
});
