import { UseCase, type NoParams } from '../util/use_case';

// Public e-mail providers most used in Brazil, international and Brazilian, most used first.
const emailDomains: readonly string[] = [
  'gmail.com',
  'hotmail.com',
  'outlook.com',
  'yahoo.com.br',
  'uol.com.br',
  'bol.com.br',
  'terra.com.br',
  'icloud.com',
  'live.com',
  'yahoo.com',
  'msn.com',
  'ig.com.br',
  'globo.com',
  'globomail.com',
  'r7.com',
  'oi.com.br',
  'zipmail.com.br',
  'outlook.com.br',
  'hotmail.com.br',
  'live.com.br',
  'me.com',
  'aol.com',
  'protonmail.com',
  'gmx.com',
  'yandex.com',
];

/** The domains offered after the "@" of an e-mail address; a new list on every call. */
export class GetEmailDomainsUseCase extends UseCase<string[], NoParams> {
  static override readonly name = 'GetEmailDomainsUseCase';

  protected async execute(): Promise<string[]> {
    return [...emailDomains];
  }
}
