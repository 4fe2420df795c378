import { describe, expect, it } from 'vitest';
import { Environment } from '../core/environment';
import { Flavor } from '../core/flavor';
import { isWhatsAppLink, sacContactFromParams } from './sac_contact';

const contactOf = (sac?: Record<string, unknown>) =>
  sacContactFromParams(new Flavor(Environment.production, sac ? { SAC: sac } : {}));

describe('sacContactFromParams', () => {
  it('reads "sac" without case; an absent caption falls back to its phone, an empty one stays empty', () => {
    const contact = contactOf({
      Title: 'Atendimento',
      phone1: '+551130000000',
      phone2: '+5511999990000',
      phone2Caption: '',
    });
    expect(contact).toMatchObject({
      title: 'Atendimento',
      phone1caption: '+551130000000',
      phone2caption: '',
    });
    expect(contact.isComplete).toBe(true);
  });

  it.each([
    [undefined, false],
    [{ email: 'sac@example.com' }, false],
    [{ title: 'Atendimento' }, false],
    [{ title: 'Atendimento', content: 'De segunda a sexta' }, true],
  ])('with %o is complete: %s', (sac, complete) => {
    expect(contactOf(sac).isComplete).toBe(complete);
  });

  it.each([
    ['https://WhatsApp.com/send?phone=5511', true],
    ['https://wa.me/5511999990000', true],
    ['+551130000000', false],
    [undefined, false],
  ])('%s is a WhatsApp link: %s', (text, whatsapp) => {
    expect(isWhatsAppLink(text)).toBe(whatsapp);
  });
});
