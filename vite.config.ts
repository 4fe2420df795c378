import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { assetManifestPlugin } from './scripts/asset_manifest_plugin.mjs';
import { compileHintsPlugin } from './scripts/compile_hints.mjs';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.mjs';
import { helperListsPlugin } from './scripts/helper_lists.mjs';
import { licensesPlugin } from './scripts/licenses_plugin.mjs';
import { preloadDependencies } from './scripts/preload_dependencies.mjs';
import { startChunkGroups } from './scripts/start_chunk.mjs';
import { startFontsPlugin } from './scripts/start_fonts.mjs';
import { startStylesPlugin } from './scripts/start_styles.mjs';

const source = (path: string) => resolve(import.meta.dirname, path);
const preloads = preloadDependencies();

// The module page (index.html) and the demo host (demo/) are built together.
// Settings come from VELMOR_* variables at build time only.
export default defineConfig({
  envPrefix: 'VELMOR_',
  plugins: [
    react(),
    helperListsPlugin(),
    assetManifestPlugin(resolve(import.meta.dirname, 'src/assets'), {
      modulePage: resolve(import.meta.dirname, 'index.html'),
      // what the start reads: the translations, the country and state lists, the splash's brand image
      preloads: [
        'i18n/pt.json',
        'helpers/i18n/country/pt.json',
        'helpers/i18n/country/br/pt.json',
        'images/velmor_brand.svg',
      ],
    }),
    contentSecurityPolicyPlugin(),
    licensesPlugin(import.meta.dirname),
    // the module page's first download and the start's chunks
    compileHintsPlugin(['module', 'start', 'shared', 'home']),
    preloads.plugin,
    startStylesPlugin(resolve(import.meta.dirname, 'index.html'), ['start', 'home']),
    // the weights of the home's campaign cards (src/campaigns/home/card_assets.ts), latin and latin-ext
    startFontsPlugin(
      resolve(import.meta.dirname, 'index.html'),
      /(^|\/)roboto-latin(-ext)?-(400|700)-normal-[^/]+\.woff2$/,
    ),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: process.env.VELMOR_OUT_DIR ?? 'dist',
    sourcemap: true,
    // every browser the module serves preloads modules natively
    modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
    rolldownOptions: {
      input: {
        module: resolve(import.meta.dirname, 'index.html'),
        demo: resolve(import.meta.dirname, 'demo/index.html'),
        kit: resolve(import.meta.dirname, 'demo/kit.html'),
      },
      output: {
        codeSplitting: {
          // the start work's code and the home's, both requested as "setParams" arrives
          groups: startChunkGroups(
            source('src/boot.ts'),
            [
              {
                name: 'start',
                roots: [
                  source('src/core/splash/initialize_app.ts'),
                  source('src/core/splash/navigate_after_splash.ts'),
                  source('src/core/splash/warn_old_android.ts'),
                ],
              },
              { name: 'home', roots: [source('src/campaigns/home/home_view.tsx')] },
            ],
            'shared',
          ),
        },
      },
    },
  },
});
