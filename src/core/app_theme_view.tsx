import { useEffect, type ReactNode } from 'react';
import { registerBundledFontsWhenIdle } from '../ui/theme/bundled_fonts';
import { FixedTextScale } from '../ui/widgets/fixed_text_scale';
import { themeStyle } from './app_theme';

/**
 * The app theme around the module's views: its colours and text styles, the bundled fonts, and the
 * fixed text scale. Pages pushed inside should come through `fixedTextScalePage` too. The fonts are
 * added while the page is idle, out of the start's way (a screen that needs them first adds them
 * itself): texts show in the fallback font until then, as they do while a font loads.
 */
export function AppThemeView({ children, lang }: { children: ReactNode; lang?: string }) {
  useEffect(() => registerBundledFontsWhenIdle(), []);
  return (
    <FixedTextScale
      child={
        <div lang={lang} style={{ ...themeStyle(), width: '100%', height: '100%' }}>
          {children}
        </div>
      }
    />
  );
}
