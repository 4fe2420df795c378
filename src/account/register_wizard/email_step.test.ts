/*
 * Pins down the e-mail rules: spaces are not trimmed away, and an allowed empty value means
 * exactly the empty text, so three spaces still fail.
 */
import { describe, expect, it } from 'vitest';
import { isEmailValid, offeredDomains } from './email_step';

describe('e-mail step rules', () => {
  it.each([
    ['ana@gmail.com', false, true],
    ['ana.souza+promo@mail.example.com.br', false, true],
    [' ana@gmail.com', false, false],
    ['ana@gmail', false, false],
    ['ana@', false, false],
    ['', false, false],
    ['', true, true],
    ['   ', true, false],
  ])('%j with empty allowed %s is valid: %s', (text, allowEmpty, valid) => {
    expect(isEmailValid(text, allowEmpty)).toBe(valid);
  });

  // The typed text ends with gmail.com but not with gmail.com.br, so the longer domain stays on
  // offer.
  it('no longer offers a domain once it is typed whole, but still a longer one', () => {
    const domains = ['gmail.com', 'gmail.com.br', 'globo.com'];
    expect(offeredDomains('ana@gmail.com', domains)).toEqual(['gmail.com.br', 'globo.com']);
    expect(offeredDomains('ana@gm', undefined)).toEqual([]);
  });
});
