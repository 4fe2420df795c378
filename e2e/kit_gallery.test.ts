/*
 * Checks a gallery page of interface parts in Chromium by screenshots, by measured boxes and by
 * mouse, touch and keyboard. The first group shares one page, so its tests close the overlays they
 * open and the scrolling test returns to the top; outcomes are read from the text the page shows
 * after an action. The second group loads the same page in its own context with a minimum font
 * size of 20 px. State that changes over time is polled, while short fixed waits let movement end
 * before something is measured or photographed.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, launchWithMinimumFontSize } from './launch_browser';
import { loadedFonts } from './loaded_fonts';
import { checkScreen } from './screenshots';

describe('kit gallery in Chromium', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    // `hasTouch` is needed for the finger tests, and the size is fixed because the screenshots and
    // scroll distances rest on it.
    page = await browser.newPage({ viewport: { width: 440, height: 900 }, hasTouch: true });
    const errors: string[] = [];
    // Attached before the page loads, so errors from startup are caught; the list is checked once,
    // when the gallery is on screen.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(new URL('kit.html', inject('demoUrl')).href);
    await page.getByTestId('kit-gallery').waitFor();
    expect(errors).toEqual([]);
  });
  afterAll(() => browser?.close());

  /** After the overlay's fade has ended. */
  const snap = async (name: string) => {
    await page.waitForTimeout(300);
    await checkScreen(page.mainFrame(), name);
  };
  // Builds the locator anew on each call and matches the role `dialog` only, so the loading panel,
  // an `alertdialog`, is not counted.
  const dialog = () => page.getByRole('dialog');

  it('shows the gallery in the bundled fonts', async () => {
    // a face loads once text in it is laid out: the first look may come before
    await expect
      .poll(() => loadedFonts(page), { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['Roboto 400', 'Roboto 700']));
    await snap('kit_gallery');
    // 900 is the viewport's height, so the three pictures start at 0, 900 and 1800, one screen
    // apart.
    await page.getByTestId('kit-gallery').evaluate((element) => element.scrollTo(0, 900));
    await snap('kit_gallery_lower');
    await page.getByTestId('kit-gallery').evaluate((element) => element.scrollTo(0, 1800));
    await snap('kit_gallery_bottom');
    // The page is shared with the following tests, which therefore start from the top again.
    await page.getByTestId('kit-gallery').evaluate((element) => element.scrollTo(0, 0));
  });

  it('keeps "99+" inside its badge', async () => {
    const badge = page.getByText('99+', { exact: true });
    // Content wider than the badge would raise `scrollWidth` above `clientWidth`.
    expect(await badge.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });

  it('draws a round icon button at least 88 × 36 with the largest circle that fits', async () => {
    const button = page.getByRole('button', { name: 'Fotografar' });
    // The first box is the button, which is the area to tap, and the second its first child, the
    // visible circle.
    const [outer, circle] = await button.evaluate((element) =>
      [element, element.firstElementChild!].map((part) => {
        const { width, height } = part.getBoundingClientRect();
        return { width, height };
      }),
    );
    expect(outer.width).toBeGreaterThanOrEqual(88);
    expect(outer.height).toBeGreaterThanOrEqual(36);
    // The shorter side sets the diameter: a button of 88 × 36 holds a circle of 36 × 36.
    expect(circle).toEqual({
      width: Math.min(outer.width, outer.height),
      height: Math.min(outer.width, outer.height),
    });
  });

  it("shows a round icon button's tooltip on a long press, by mouse or finger, without pressing it", async () => {
    const button = page.getByRole('button', { name: 'Fotografar' });
    const tooltip = button.locator('[role="tooltip"]');
    const box = (await button.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    // The button stays held until the tooltip appears; releasing first would make this an ordinary
    // click.
    await page.mouse.down();
    await tooltip.waitFor();
    await page.mouse.up();
    // Must be gone before the finger goes down, or the next wait would be met by the tooltip of
    // the mouse.
    await expect.poll(() => tooltip.count()).toBe(0);

    // Touch events are sent through the DevTools protocol because Playwright's `touchscreen` taps
    // and cannot hold a finger down.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await tooltip.waitFor();
    // The list names the fingers still on the screen, so lifting the only one leaves it empty.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => tooltip.count()).toBe(0);
    // Absence is true at once, so a late click would go unnoticed without this pause.
    await page.waitForTimeout(300);
    expect(await page.getByText('Último: fotografar').count()).toBe(0);

    // The same button pressed normally does produce the text, which gives meaning to its absence
    // above.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByText('Último: fotografar').count()).toBe(1);
  });

  it('opens a dialog with the keyboard and closes it with Escape, focus going in and back', async () => {
    const opener = page.getByRole('button', { name: 'Diálogo com opções' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => dialog().count()).toBe(1);
    // Focus has to move into the dialog by itself, since keyboard users would otherwise stay on
    // the page behind it.
    expect(await dialog().evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await snap('kit_dialog');
    await page.keyboard.press('Tab');
    // A Tab may move focus within the dialog but must not let it out.
    expect(await dialog().evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog().count()).toBe(0);
    // Focus returns to the button that opened the dialog, so the keyboard user continues from the
    // same place.
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
    // Escape counts as dismissing and not as confirming, and the page shows both flags.
    await expect.poll(() => page.getByText('Último: {"confirmed":false,"dismissed":true}').count()).toBe(1);
  });

  it('gives the chosen option of a confirmation tapped with the pointer', async () => {
    await page.getByRole('button', { name: 'Confirmação' }).click();
    await dialog().getByRole('button', { name: 'CANCELAR' }).click();
    await expect.poll(() => dialog().count()).toBe(0);
    // The cancelling button yields `false`, shown as the last result.
    await expect.poll(() => page.getByText('Último: false').count()).toBe(1);
  });

  it('drags the sliding sheet to its top snap and moves it down with the keyboard until it closes', async () => {
    await page.getByRole('button', { name: 'Painel deslizante' }).click();
    const handle = page.getByRole('slider', { name: 'Altura do painel' });
    await expect.poll(() => handle.getAttribute('aria-valuenow')).toBe('85');
    // The sheet is still sliding in when its value already reads 85; a box measured now would be
    // out of date when the mouse arrives.
    await page.waitForTimeout(250);
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      // Ten steps of 12 px raise the handle by 120 px in total, and on release the sheet settles
      // at 100.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - step * 12);
    }
    await page.mouse.up();
    await expect.poll(() => handle.getAttribute('aria-valuenow')).toBe('100');
    await page.waitForTimeout(250);
    await snap('kit_sliding_sheet');
    await handle.focus();
    // One press goes down one snap, from 100 to 85; from there the next press has no lower snap
    // and closes the sheet.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => handle.getAttribute('aria-valuenow')).toBe('85');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => dialog().count()).toBe(0);
    // The height reported on closing is the last snap it rested at.
    await expect.poll(() => page.getByText('Painel deslizante: 85 %').count()).toBe(1);
  });

  it('zooms the image viewer with a double tap and the keyboard, and closes it both ways', async () => {
    await page.getByRole('button', { name: 'Visualizar imagem' }).click();
    const viewer = page.getByRole('img', { name: 'Nota fiscal' });
    await viewer.waitFor();
    // The position is relative to the image, so both clicks land on the picture and not on the
    // controls around it.
    await viewer.dblclick({ position: { x: 150, y: 200 } });
    await expect.poll(() => viewer.getAttribute('data-scale')).toBe('2');
    await page.waitForTimeout(150);
    await snap('kit_image_viewer');
    await viewer.focus();
    // The key puts the scale back to 1, so Escape is then tried on an image that is not zoomed.
    await page.keyboard.press('0');
    await expect.poll(() => viewer.getAttribute('data-scale')).toBe('1');
    await page.keyboard.press('Escape');
    await expect.poll(() => viewer.count()).toBe(0);

    await page.getByRole('button', { name: 'Visualizar imagem' }).click();
    // The dialog and the image have the same name, and the role tells them apart.
    await page.getByRole('dialog', { name: 'Nota fiscal' }).getByRole('button', { name: 'Fechar' }).click();
    await expect.poll(() => page.getByRole('img', { name: 'Nota fiscal' }).count()).toBe(0);
    await expect.poll(() => page.getByText('Último: false').count()).toBe(1);
  });

  it("follows the terms sheet's text with its edge shadows when the text changes size", async () => {
    await page.getByRole('button', { name: 'Termos (HTML)' }).click();
    await dialog().getByText('Regulamento completo', { exact: false }).waitFor();
    // the text changes size after it was first measured, as when a picture in it loads, with no scroll
    const edges = () =>
      dialog().evaluate((sheet) =>
        ['top', 'bottom'].map(
          (edge) => getComputedStyle(sheet.querySelector(`[data-edge="${edge}"]`)!).opacity,
        ),
      );
    const resizeText = (height: string) =>
      dialog()
        .getByText('Regulamento completo', { exact: false })
        .evaluate((link, height) => {
          // The link sits in a paragraph, and that paragraph's parent holds the whole text. Giving
          // it a fixed height with hidden overflow changes the text's size without touching the
          // sheet's scroll position.
          const text = link.closest('p')!.parentElement!;
          text.style.height = height;
          text.style.overflow = 'hidden';
        }, height);
    await resizeText('40px');
    // At 40 px the text fits and neither edge has a shadow. Computed opacity is a string, hence
    // the quotes.
    await expect.poll(edges).toEqual(['0', '0']);
    await resizeText('2000px');
    // At 2000 px the text no longer fits, and both shadows must appear although nothing was
    // scrolled.
    await expect.poll(edges).toEqual(['1', '1']);
    await dialog().getByRole('button', { name: 'Entendi' }).click();
    await expect.poll(() => dialog().count()).toBe(0);
  });

  it('opens the sheet and the loading panel and keeps every target at least 24 px', async () => {
    await page.getByRole('button', { name: 'Termos (HTML)' }).click();
    await dialog().getByText('Regulamento completo', { exact: false }).waitFor();
    await snap('kit_html_sheet');
    await dialog().getByRole('button', { name: 'Entendi' }).click();
    await expect.poll(() => dialog().count()).toBe(0);

    await page.getByRole('button', { name: 'Carregando (2 s)' }).click();
    await page.getByRole('alertdialog', { name: 'Enviando nota' }).waitFor();
    await snap('kit_loading');
    // The button's label gives the panel 2 s, so the poll is allowed 5 s for it to leave by
    // itself.
    await expect.poll(() => page.getByRole('alertdialog').count(), { timeout: 5000 }).toBe(0);

    // Collects the controls in the gallery that are too small: one of 40 × 20 is listed for its
    // height, while one of zero width is not drawn and is skipped. Keeping the start of each one's
    // HTML makes a failure name the culprit.
    const small = await page.getByTestId('kit-gallery').evaluate((root) =>
      [...root.querySelectorAll('button, [role="slider"], input')]
        .filter((element) => {
          const rect = element.getBoundingClientRect();
          return rect.width > 0 && (rect.width < 24 || rect.height < 24);
        })
        .map((element) => element.outerHTML.slice(0, 80)),
    );
    expect(small).toEqual([]);
  });

  it('closes the tutorial card with its button and the rounded page with its back word', async () => {
    await page.getByRole('button', { name: 'Tutorial' }).click();
    const card = page.getByRole('dialog', { name: 'Tutorial' });
    await card.waitFor();
    await snap('kit_tutorial');
    await card.getByRole('button', { name: 'ENTENDI' }).click();
    await expect.poll(() => card.count()).toBe(0);

    await page.getByRole('button', { name: 'Página arredondada' }).click();
    await page.getByText('Conteúdo da página arredondada.').waitFor();
    await snap('kit_rounded_page');
    // The exact match keeps longer texts containing the word from being picked.
    await page.getByText('Voltar', { exact: true }).click();
    await expect.poll(() => page.getByText('Conteúdo da página arredondada.').count()).toBe(0);
  });

  it('follows a finger on the sliding sheet: up to the top snap, then down until it closes', async () => {
    await page.getByRole('button', { name: 'Painel deslizante' }).click();
    const handle = page.getByRole('slider', { name: 'Altura do painel' });
    await expect.poll(() => handle.getAttribute('aria-valuenow')).toBe('85');
    await page.waitForTimeout(250);
    // Measured with the sheet at rest at 85; `x` and `y` remain tied to this position, so `swipe`
    // fits only a drag that starts here.
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // Moves one finger in ten equal steps: for -120 the first move is 12 px up and the last 120
    // px.
    const swipe = async (distance: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + (distance * step) / 10 }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(-120);
    await expect.poll(() => handle.getAttribute('aria-valuenow')).toBe('100');
    await page.waitForTimeout(250);
    // The handle now sits higher, at the top snap, so a finger put down at the old point would
    // miss it.
    const top = (await handle.boundingBox())!;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: top.y + top.height / 2 }],
    });
    // Ten steps of 50 px carry the finger 500 px down, far enough to pass the snap at 85 and close
    // the sheet in a single drag.
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: top.y + top.height / 2 + step * 50 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => dialog().count()).toBe(0);
  });
});

describe('kit gallery with a minimum font size in Chromium', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await launchWithMinimumFontSize(20);
    page = await context.newPage();
    await page.setViewportSize({ width: 440, height: 900 });
    await page.goto(new URL('kit.html', inject('demoUrl')).href);
    await page.getByTestId('kit-gallery').waitFor();
  });
  afterAll(() => context?.close());

  it("keeps a field's label above its text", async () => {
    // The text begins at the field's top plus its padding: for a top of 100 and a padding of 18,
    // the label must end at 118 or above.
    const [labelBottom, textTop] = await page
      .getByRole('textbox', { name: 'Nome' })
      .evaluate((input: HTMLInputElement) => {
        // `labels` lists the label elements tied to the field, so this also relies on the label
        // being linked to it and not merely placed nearby.
        const label = input.labels![0].getBoundingClientRect();
        return [
          label.bottom,
          input.getBoundingClientRect().top + parseFloat(getComputedStyle(input).paddingTop),
        ];
      });
    expect(labelBottom).toBeLessThanOrEqual(textTop);
  });

  it('shows a shrinking text in whole lines of the size drawn', async () => {
    // too long for two lines at 20 px in its 160 px: it shows two whole lines and ends in dots
    const shrinking = page.getByText('Um título longo que encolhe para caber');
    const [height, lineHeight] = await shrinking.evaluate((text) => [
      text.clientHeight,
      parseFloat(getComputedStyle(text).lineHeight),
    ]);
    // The line height follows the 20 px actually drawn, at 1.25 times the size, and not the
    // smaller size the text would have shrunk to.
    expect(lineHeight).toBe(25);
    // Two lines make exactly 50 px, so no strip of a third line shows at the bottom.
    expect(height).toBe(2 * lineHeight);
  });
});
