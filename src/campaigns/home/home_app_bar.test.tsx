/*
 * Checks what stands in the header's title for each mix of edition, partner home and partner name.
 * The flavor is set globally before each render, and the header is drawn collapsed and compact.
 * The title is then read by role: a logo counts as an image known by its alt text, a partner's
 * name as a heading.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import pt from '../../assets/i18n/pt.json';
import { setCurrentFlavor } from '../../core/current_flavor';
import { Environment } from '../../core/environment';
import { type Flavor, VelmorFlavor, VurnFlavor } from '../../core/flavor';
import { Translations } from '../../core/i18n/translations';
import { HomeAppBar } from './home_app_bar';

const parameters = { appLogo: 'https://sandbox.test/app_logo.png', appName: 'Velmor SDK' };
const mainEdition = new VelmorFlavor(Environment.production, parameters);
const partnerEdition = new VurnFlavor(Environment.production, parameters);

function renderTitle(flavor: Flavor, partnerHome: boolean, partnerTitle?: string) {
  // Has to come before render, because the title looks up the current flavor while it is being
  // drawn. Each case sets its own, so none depends on the flavor left by the one before.
  setCurrentFlavor(flavor);
  const noop = () => undefined;
  render(
    <HomeAppBar
      openness={0}
      compact
      partnerHome={partnerHome}
      partnerTitle={partnerTitle}
      onOpenSearch={noop}
      onMenu={noop}
      onBack={noop}
    />,
  );
}

describe('the home header title', () => {
  // The header translates its button labels as it renders, so the texts are installed before the
  // first case.
  beforeAll(() => Translations.instance.install(pt));

  it.each([
    ['the main edition shows the app logo', mainEdition, false, undefined, ['Velmor SDK'], []],
    ['the partner edition shows no app logo', partnerEdition, false, undefined, [], []],
    ["a partner's home shows nothing before its list is loaded", mainEdition, true, undefined, [], []],
    ["a partner's home without campaigns shows nothing", partnerEdition, true, undefined, [], []],
    [
      "a partner's home shows the partner's name",
      mainEdition,
      true,
      'Sandbox Shopping',
      [],
      ['Sandbox Shopping'],
    ],
  ])('%s', (_, flavor, partnerHome, partnerTitle, logos, headings) => {
    renderTitle(flavor, partnerHome, partnerTitle);
    // Whole lists are compared, so an unexpected extra image or heading fails a case as much as a
    // missing one. The main edition's logo carries the flavor's appName as its alt text.
    expect(screen.queryAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual(logos);
    expect(screen.queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
  });
});
