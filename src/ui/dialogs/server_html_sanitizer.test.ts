/*
 * Runs HTML samples through the real sanitiser and inspects what is left. Each result is parsed
 * again in a detached div, so the checks see the elements and attributes a browser would build,
 * not just text. The table holds markup that must lose its styling or its addresses; the last two
 * tests fix what has to survive, so that stricter rules do not quietly strip wanted content.
 */
import { describe, expect, it } from 'vitest';
import { loadHtmlSanitizer } from './server_html_sanitizer';

/**
 * The loader keeps its promise in the module, so DOMPurify is set up and its hook added once, and
 * these tests share that instance.
 */
const sanitize = async (html: string) => (await loadHtmlSanitizer())(html);

describe('server HTML sanitiser', () => {
  // The first entry of each row fills the %s in the test name, the second is the HTML under test.
  it.each([
    ['an overlay', '<div style="position:fixed;inset:0;z-index:9999;background:#fff">Entre de novo</div>'],
    ['a style element', '<style>body{visibility:hidden}</style><p>Termos</p>'],
    ['an SVG style element', '<svg><style>@import url(http://evil.example/x.css)</style></svg>'],
    ['a CSS url', '<p style="background:url(http://evil.example/t.gif)">Termos</p>'],
    ['a tracking image', '<img src="http://evil.example/t.gif" alt="">'],
    ['a protocol-relative image', '<img src="//evil.example/t.gif">'],
    ['a relative image', '<img src="/t.gif">'],
    ['a srcset', '<img src="https://cdn.example/a.png" srcset="http://evil.example/t.gif 2x">'],
    ['a picture source', '<picture><source srcset="http://evil.example/t.gif"><img src="data:,"></picture>'],
    ['a table background', '<table background="http://evil.example/t.gif"><tr><td>x</td></tr></table>'],
    ['a video poster', '<video poster="http://evil.example/p.gif" src="http://evil.example/v.mp4"></video>'],
    ['an SVG image', '<svg><image href="http://evil.example/t.gif"/></svg>'],
    ['a link tag', '<link rel="stylesheet" href="http://evil.example/x.css">'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=http://evil.example/">'],
    ['a frame', '<iframe src="http://evil.example/"></iframe><object data="http://evil.example/"></object>'],
    ['an area link', '<map name="m"><area shape="rect" coords="0,0,9,9" href="javascript:alert(1)"></map>'],
    ['a form', '<form action="http://evil.example/"><input name="cpf"></form>'],
  ])(
    'leaves nothing of %s that styles the module, loads from another host or over plain http',
    async (_, payload) => {
      const clean = await sanitize(payload);
      const container = document.createElement('div');
      container.innerHTML = clean;
      // Searches the whole output, so an address is caught in whatever attribute or element it
      // ends up.
      expect(clean).not.toMatch(/evil\.example|javascript:/);
      // The overlay row contains no address, so only the [style] part of this selector shows
      // whether it was cleaned.
      expect(
        container.querySelector('style, [style], link, meta, iframe, object, form, [srcset]'),
      ).toBeNull();
      // An image may be gone altogether: "/t.gif" loses its src, and the hook then removes an img
      // without one. The srcset row keeps its image, with the https src alone.
      for (const image of container.querySelectorAll('img'))
        expect(image.getAttribute('src')).toMatch(/^(https|data):/);
    },
  );

  it('keeps no "xlink:href" on an SVG link: the page would follow it itself, not through the launcher', async () => {
    const clean = await sanitize(
      '<svg><a xlink:href="https://evil.example/"><text>Entrar</text></a><a href="https://example.com/r"><text>r</text></a></svg>',
    );
    const container = document.createElement('div');
    container.innerHTML = clean;
    expect(clean).not.toContain('evil.example');
    // The first link stays as an element but has no address left, hence null; the second keeps its
    // plain href.
    expect([...container.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([
      null,
      'https://example.com/r',
    ]);
  });

  it('keeps text, secure and inline images and allowed links', async () => {
    const clean = await sanitize(
      '<p><b>Regulamento</b></p><img src="https://cdn.example/a.png" alt="Logo"><img src="data:image/png;base64,AA==">' +
        '<a href="https://example.com/r" target="_blank">r</a><a href="mailto:sac@example.com">sac</a>',
    );
    const container = document.createElement('div');
    container.innerHTML = clean;
    expect(container.querySelector('b')?.textContent).toBe('Regulamento');
    expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([
      'https://cdn.example/a.png',
      'data:image/png;base64,AA==',
    ]);
    // Comparing the outer HTML also shows that the target attribute is dropped while the mailto
    // address stays.
    expect([...container.querySelectorAll('a')].map((link) => link.outerHTML)).toEqual([
      '<a href="https://example.com/r">r</a>',
      '<a href="mailto:sac@example.com">sac</a>',
    ]);
  });
});
