import { describe, expect, it } from 'vitest';
import { phoneValidationTokenFromJson } from './phone_validation_token';
import { PhoneValidationType } from './phone_validation_type';
import { defaultWhatsappLink, isWhatsappLink } from './whatsapp_link';

describe('WhatsApp links', () => {
  it('asks for the code of the token in the default chat, the id encoded', () => {
    expect(defaultWhatsappLink('a b&c')).toBe(
      'https://wa.me/5511900000000?text=*Velmor:*%20Gerar%20token%20para%20_a%20b%26c_',
    );
    const token = phoneValidationTokenFromJson({ id: 'abc' }, PhoneValidationType.whatsApp);
    expect(token).toMatchObject({ id: 'abc', link: defaultWhatsappLink('abc'), type: 'whatsApp' });
  });

  it.each([
    ['https://wa.me/5511900000000?text=oi', true],
    ['whatsapp://send?phone=5511900000000', true],
    ['https://api.whatsapp.com/send?phone=5511900000000&text=oi', true],
    ['https://web.whatsapp.com/send?phone=5511900000000', true],
    ['https://WA.ME/5511900000000', true],
    ['https://whatsapp.com.example.com/send', false],
    ['https://evilwhatsapp.com/send', false],
    ['https://wa.me:8443/5511900000000', false],
    ['http://wa.me/5511900000000', false],
    ['https://wa.me.example.com/5511900000000', false],
    ['javascript:alert(1)', false],
    ['não é um link', false],
  ])('opens %s: %s', (link, opened) => {
    expect(isWhatsappLink(link)).toBe(opened);
  });
});
