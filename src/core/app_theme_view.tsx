import { useEffect, type ReactNode } from 'react';
import { afterNextPaint } from '../platform/navigator/after_next_paint';
import { registerBundledFonts } from '../ui/theme/bundled_fonts';
import { FixedTextScale } from '../ui/widgets/fixed_text_scale';
import { themeStyle } from './app_theme';

/**
 * The app theme around the module's views: its colours and text styles, the bundled fonts, and the
 * fixed text scale. Pages pushed inside should come through `fixedTextScalePage` too. The fonts are
 * added once the first frame is drawn (the splash's, which has no text), so they do not hold it up.
 */
export function AppThemeView({ children, lang }: { children: ReactNode; lang?: string }) {
  useEffect(() => afterNextPaint(() => registerBundledFonts()), []);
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
