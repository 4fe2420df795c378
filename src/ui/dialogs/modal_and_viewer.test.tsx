/*
 * Covers the modal card and the image viewer, each opened on a rendered navigator and then queried
 * by role and accessible name, as a screen reader would meet them. Opening gives back the
 * overlay's result promise, which the closing tests await to see the value. The zoom arithmetic is
 * also tested directly on plain transforms, without rendering. These tests run on real timers, so
 * the wait in the single tap test takes real time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { doubleTapTransform, identityTransform, zoomAbout } from './image_viewer';
import { showAppModal } from './show_app_modal';
import { showImageViewer } from './show_image_viewer';
import { opened, renderNavigator } from './test_navigator';

describe('showAppModal', () => {
  it('sizes the card by fraction of the screen or in pixels', async () => {
    const navigator = renderNavigator();
    await opened(() =>
      showAppModal(navigator, () => <p>cartão</p>, { width: 0.9, height: 300, label: 'Cartão' }),
    );
    const card = screen.getByRole('dialog', { name: 'Cartão' });
    // Values up to 1 are fractions: 0.9 × 100 gives 90vw. 300 is above 1 and is taken as pixels.
    expect([card.style.width, card.style.height]).toEqual(['90vw', '300px']);
    // No showCloseButton is passed, so this relies on its default of true. getByRole fails on a
    // second match, so nothing else on screen may be a button of that name.
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
  });

  it('without a label is named by the first heading of its content, one that shows later too', async () => {
    const navigator = renderNavigator();
    await opened(() =>
      showAppModal(navigator, () => (
        <>
          <p>Texto</p>
          <h2>Compartilhar dados</h2>
        </>
      )),
    );
    expect(screen.getByRole('dialog', { name: 'Compartilhar dados' })).toBeTruthy();
    // This content has no heading, so the name has to come from its text instead. The first modal
    // is still open below, which is why the queries go by name.
    await opened(() => showAppModal(navigator, () => <p>Sandbox Shopping precisa ter acesso</p>));
    expect(screen.getByRole('dialog', { name: 'Sandbox Shopping precisa ter acesso' })).toBeTruthy();

    // Late hands its state setter out through this variable when it renders, so the test can
    // switch the content after the modal has opened and taken its first name.
    let show: (heading: boolean) => void = () => undefined;
    function Late() {
      const [heading, setHeading] = useState(false);
      show = setHeading;
      return heading ? <h3>Atendimento</h3> : <p>carregando</p>;
    }
    await opened(() => showAppModal(navigator, () => <Late />));
    // The async act also lets pending microtasks run, so a name set after the render is in place
    // before the query.
    await act(async () => show(true));
    expect(screen.getByRole('dialog', { name: 'Atendimento' })).toBeTruthy();
  });

  it('without a builder gives nothing and shows nothing', async () => {
    const navigator = renderNavigator();
    await expect(showAppModal(navigator, undefined)).resolves.toBeUndefined();
    // The one route is the page itself: the call returns before it pushes anything.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('image viewer', () => {
  it('doubles the picture about the tapped point and goes back on the next double tap', () => {
    const zoomed = doubleTapTransform(identityTransform, 100, 60);
    // the tapped point stays where it was
    expect([zoomed.scale * 100 + zoomed.x, zoomed.scale * 60 + zoomed.y]).toEqual([100, 60]);
    expect(zoomed.scale).toBe(2);
    // The second point plays no part: a zoomed picture returns to the identity wherever it is
    // tapped.
    expect(doubleTapTransform(zoomed, 10, 10)).toEqual(identityTransform);
  });

  it('keeps pinch zoom within its limits', () => {
    // From scale 1, a factor of 10 is held at 2.5 and a factor of 0.1 at 0.8.
    expect(zoomAbout(identityTransform, 10, 0, 0).scale).toBe(2.5);
    expect(zoomAbout(identityTransform, 0.1, 0, 0).scale).toBe(0.8);
  });

  it('toggles the zoom on a double tap of pointer events', async () => {
    const navigator = renderNavigator();
    await opened(() => showImageViewer(navigator, 'data:image/png;base64,AA==', 'Nota fiscal'));
    const area = screen.getByRole('img', { name: 'Nota fiscal' });
    // A tap is a pointer down and up with the same id at the same point; two in a row make the
    // double tap.
    const tap = (timeStamp: number) => {
      fireEvent.pointerDown(area, { pointerId: 1, clientX: 50, clientY: 40, timeStamp });
      fireEvent.pointerUp(area, { pointerId: 1, clientX: 50, clientY: 40, timeStamp: timeStamp + 10 });
    };
    tap(1000);
    tap(1100);
    expect(area.dataset.scale).toBe('2');
    tap(2000);
    tap(2100);
    expect(area.dataset.scale).toBe('1');
  });

  it('shows a failure in place of the loader when the picture cannot be loaded', async () => {
    const navigator = renderNavigator();
    await opened(() => showImageViewer(navigator, 'https://images.example.com/missing.png', 'Nota fiscal'));
    const area = screen.getByRole('img', { name: 'Nota fiscal' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The error event is fired by hand, so the outcome does not depend on a network request.
    await act(async () => fireEvent.error(area.querySelector('img')!));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Comparing with the earlier element shows that the same node is renamed, not replaced by
    // another.
    expect(screen.getByRole('img', { name: 'Imagem indisponível' })).toBe(area);
  });

  it('closes with false on a single tap beside the picture, not on a double tap', async () => {
    const navigator = renderNavigator();
    const { result } = await opened(() => showImageViewer(navigator, 'data:image/png;base64,AA=='));
    const area = screen.getByRole('img', { name: 'Imagem ampliável' });
    const tap = (timeStamp: number) => {
      fireEvent.pointerDown(area, { pointerId: 1, clientX: 5, clientY: 5, timeStamp });
      fireEvent.pointerUp(area, { pointerId: 1, clientX: 5, clientY: 5, timeStamp: timeStamp + 10 });
    };
    tap(1000);
    tap(1100);
    // Leaves time for a delayed single tap close to fire, had the double tap left one pending. Two
    // routes, the page and the viewer, mean that it did not.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(navigator.routes).toHaveLength(2);
    tap(3000);
    // Awaited because the close need not come in the same moment as the tap.
    await expect(result).resolves.toBe(false);
  });

  it('gives false when closed with its close button', async () => {
    const navigator = renderNavigator();
    const { result } = await opened(() => showImageViewer(navigator, 'data:image/png;base64,AA=='));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' })));
    await expect(result).resolves.toBe(false);
  });
});
