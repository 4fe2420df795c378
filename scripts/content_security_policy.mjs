import { loadEnv } from 'vite';

/** The settings (as in src/core/build_settings.ts) whose addresses the module loads data from. */
const backEndSettings = [
  'VELMOR_CAMPAIGNS_URL_DEV',
  'VELMOR_CAMPAIGNS_URL_QA',
  'VELMOR_CAMPAIGNS_URL_MASTER',
  'VELMOR_CAMPAIGNS_URL_PRODUCTION',
  'VELMOR_HESTIVARA_URL',
  'VELMOR_GEOCODER_URL',
];

/** Settings whose addresses the module only shows images from. */
const imageSettings = ['VELMOR_SAMPLE_ASSETS_URL'];

/**
 * Comma-separated origins a build adds: the Tandel hosts that campaigns name (known only at run time)
 * and the hosts of campaign and host-app images.
 */
const extraConnectOrigins = 'VELMOR_CSP_CONNECT_ORIGINS';
const extraImageOrigins = 'VELMOR_CSP_IMAGE_ORIGINS';

const defaultSandboxUrl = 'http://127.0.0.1:8787';

/** The origin whose receipt pages may be framed (as in src/core/build_settings.ts); "none" for none. */
const receiptPageFrameSetting = 'VELMOR_RECEIPT_PAGE_FRAME_ORIGIN';

/** @param {string} text */
function originOf(text) {
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * @param {Record<string, string | undefined>} env
 * @param {string[]} names
 * @param {string[]} lists
 */
function originsOf(env, names, lists) {
  const texts = names.map((name) => env[name]).filter((text) => text !== undefined && text !== '');
  for (const list of lists) texts.push(...(env[list] ?? '').split(','));
  const sandbox = env.VELMOR_SANDBOX_URL || defaultSandboxUrl;
  return [...new Set([sandbox, ...texts].map((text) => originOf(text.trim())).filter(Boolean))];
}

/**
 * The module page's Content-Security-Policy for the build settings `env` (VELMOR_* variables).
 * `frame-ancestors` cannot be given in a meta element: the hosting server sends it as a header.
 * @param {Record<string, string | undefined>} env
 */
export function contentSecurityPolicy(env) {
  const connect = originsOf(env, backEndSettings, [extraConnectOrigins]);
  const images = originsOf(
    env,
    [...backEndSettings, ...imageSettings],
    [extraConnectOrigins, extraImageOrigins],
  );
  const frameSetting = env[receiptPageFrameSetting] || env.VELMOR_SANDBOX_URL || defaultSandboxUrl;
  const frames = frameSetting === 'none' ? undefined : originOf(frameSetting);
  const directives = [
    // the barcode reader compiles its WebAssembly
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'"],
    ['connect-src', "'self'", ...connect],
    ['img-src', "'self'", 'data:', 'blob:', ...images],
    // server HTML may hold audio and video: they load only from where its images may
    ['media-src', "'self'", 'data:', 'blob:', ...images],
    // the receipt pages of the demo and the tests, read in a sandboxed frame
    ['frame-src', frames ?? "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Pages that show the module's screens and get the policy. */
const policedPages = ['/index.html', '/demo/kit.html'];

/**
 * Adds the policy as a meta element to the module page and the kit gallery of a build (the dev server
 * injects inline scripts of its own, so it runs without one).
 * @returns {import('vite').Plugin}
 */
export function contentSecurityPolicyPlugin() {
  /** @type {string} */
  let policy = '';
  return {
    name: 'velmor-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ ...loadEnv(config.mode, config.envDir || config.root, 'VELMOR_') });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!policedPages.includes(context.path)) return html;
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
