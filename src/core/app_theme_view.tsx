import { useState, type ReactNode } from 'react';
import { registerBundledFonts } from '../ui/theme/bundled_fonts';
import { FixedTextScale } from '../ui/widgets/fixed_text_scale';
import { themeStyle } from './app_theme';

/**
 * The app theme around the module's views: its colours and text styles, the bundled fonts, and the
 * fixed text scale. Pages pushed inside should come through `fixedTextScalePage` too.
 */
export function AppThemeView({ children, lang }: { children: ReactNode; lang?: string }) {
  useState(registerBundledFonts);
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
