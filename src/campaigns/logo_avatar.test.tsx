import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setCurrentFlavor } from '../core/current_flavor';
import { Environment } from '../core/environment';
import { VelmorFlavor, VurnFlavor } from '../core/flavor';
import { logoImageFromUrl } from './logo_image';
import { LogoAvatar } from './logo_avatar';

const appLogo = 'https://sandbox.test/app_logo.svg';

const sources = () => [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('LogoAvatar', () => {
  it.each([
    ['the main edition shows the app logo', new VelmorFlavor(Environment.production, { appLogo }), [appLogo]],
    ['the partner edition shows the placeholder', new VurnFlavor(Environment.production, { appLogo }), []],
  ])('without an address, %s', (_, flavor, shown) => {
    setCurrentFlavor(flavor);
    render(<LogoAvatar url="" circular fixedSize size={48} />);
    expect(sources()).toEqual(shown);
  });

  it.each([appLogo, 'https://sandbox.test/app_logo.png'])(
    'shows the placeholder when the app logo %s cannot be loaded',
    (source) => {
      setCurrentFlavor(new VelmorFlavor(Environment.production, { appLogo: source }));
      const { container } = render(<LogoAvatar circular fixedSize size={48} />);
      fireEvent.error(container.querySelector('img')!);
      expect(container.querySelector('img')?.hidden).toBe(true);
      expect(container.querySelector('svg')).not.toBeNull();
    },
  );

  it('shows the logo of its address, in grey when asked', () => {
    setCurrentFlavor(new VelmorFlavor(Environment.production, { appLogo }));
    render(<LogoAvatar url="https://sandbox.test/partner.svg" grey size={48} />);
    const [image] = document.querySelectorAll('img');
    expect(image.getAttribute('src')).toBe('https://sandbox.test/partner.svg');
    expect(image.style.filter).toBe('grayscale(1)');
  });

  it.each([
    ['', undefined],
    [undefined, undefined],
    ['https://sandbox.test/a.png', 'https://sandbox.test/a.png'],
  ])('logoImageFromUrl of %o names %o', (text, source) => {
    expect(logoImageFromUrl(text)?.source).toBe(source);
  });
});
