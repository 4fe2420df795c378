import { assetPath } from '../../ui/theme/asset_path';

/** One welcome page: its picture and the keys of its title and description under "WelcomeScreen.". */
export interface WelcomePage {
  readonly image: string;
  readonly titleKey: string;
  readonly descriptionKey: string;
}

let pages: readonly WelcomePage[] | undefined;

/** The pages, in order; built on first use. */
export function welcomePages(): readonly WelcomePage[] {
  pages ??= [
    { image: assetPath('images/welcome2.svg'), titleKey: 'page2_title', descriptionKey: 'page2_description' },
    { image: assetPath('images/welcome3.svg'), titleKey: 'page3_title', descriptionKey: 'page3_description' },
  ];
  return pages;
}
