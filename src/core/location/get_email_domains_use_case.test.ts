import { describe, expect, it } from 'vitest';
import { AppLogger } from '../util/app_logger';
import { noParams } from '../util/use_case';
import { GetEmailDomainsUseCase } from './get_email_domains_use_case';

describe('GetEmailDomainsUseCase', () => {
  it('gives the 25 domains, most used first, as a new list on every call', async () => {
    const useCase = new GetEmailDomainsUseCase(new AppLogger());
    const domains = await useCase.call(noParams);
    expect(domains).toHaveLength(25);
    expect(new Set(domains).size).toBe(25);
    expect(domains.slice(0, 7)).toEqual([
      'gmail.com',
      'hotmail.com',
      'outlook.com',
      'yahoo.com.br',
      'uol.com.br',
      'bol.com.br',
      'terra.com.br',
    ]);
    domains.push('exemplo.com.br');
    expect(await useCase.call(noParams)).toHaveLength(25);
  });
});
