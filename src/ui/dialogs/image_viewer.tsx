/*
 * Shows one picture that can be panned, pinched, wheeled, double-tapped or moved by keys, and
 * closes its route when done. Every gesture ends in a new transform that is computed from the
 * present one and drawn as a CSS transform. The pointers that are down, the last tap and the
 * pending close live in refs shared by the pointer handlers. A tap is judged when the last pointer
 * goes up, and its close waits until a second tap can no longer follow.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { CloseIcon, ErrorOutlineIcon } from '../icons/app_icons';
import { AppLoader } from '../loaders/app_loader';
import { useCloseRoute } from './use_close_route';
import styles from './image_viewer.module.css';

/** Scale and offset of the picture: a point p is drawn at scale × p + (x, y). */
export interface ViewTransform {
  /**
   * Stays between minScale and maxScale for each transform made here.
   */
  readonly scale: number;
  /**
   * Offsets are in CSS pixels from the area's top left corner and are not limited, so the picture
   * can be moved out of view.
   */
  readonly x: number;
  readonly y: number;
}

export const identityTransform: ViewTransform = { scale: 1, x: 0, y: 0 };

const minScale = 0.8;
const maxScale = 2.5;
/**
 * Serves twice: as the longest gap between two taps of a double tap, and as the wait before a
 * single tap may close. A shorter wait would close the viewer before a valid second tap.
 */
const doubleTapMs = 300;
/**
 * In pixels: a pointer that strays further than this from where it went down makes no tap.
 */
const tapSlop = 20;

/**
 * Exact comparison is enough, as a reset restores these very values. Any pan or zoom, however
 * small, makes the next double tap a reset.
 */
function isIdentity(t: ViewTransform): boolean {
  return t.scale === 1 && t.x === 0 && t.y === 0;
}

/** Zooms by `factor` about the point (cx, cy) of the view, within the zoom limits. */
export function zoomAbout(t: ViewTransform, factor: number, cx: number, cy: number): ViewTransform {
  const scale = Math.min(maxScale, Math.max(minScale, t.scale * factor));
  // The factor left after clamping, so the point stays put at the limits too. From scale 2 and x
  // 0, a factor of 2 about cx 100 gives scale 2.5, applied 1.25 and x = 100 - 1.25 × 100 = -25;
  // picture point 50 is at 100 before and after.
  const applied = scale / t.scale;
  return { scale, x: cx - applied * (cx - t.x), y: cy - applied * (cy - t.y) };
}

/** The double-tap toggle: doubled about the tapped point, or back to the first size. */
export function doubleTapTransform(t: ViewTransform, x: number, y: number): ViewTransform {
  // With the offset at -x the tapped point does not move: for x = 30, 2 × 30 - 30 = 30.
  return isIdentity(t) ? { scale: 2, x: -x, y: -y } : identityTransform;
}

interface Pointer {
  x: number;
  y: number;
}

/**
 * Keeps both positions: x and y within the area for zooming, clientX and clientY in the viewport
 * for comparing with the picture's rectangle.
 */
interface Tap extends Pointer {
  time: number;
  clientX: number;
  clientY: number;
}

/**
 * The edges count as inside; a missing element contains nothing.
 */
function contains(element: Element | null, clientX: number, clientY: number): boolean {
  const rect = element?.getBoundingClientRect();
  return (
    !!rect && clientX >= rect.left && clientX <= rect.right && clientY >= rect.top && clientY <= rect.bottom
  );
}

/** Best effort: browsers grant orientation locks only to some pages (installed or full-screen). */
export function lockPortrait(): void {
  // Where the API is missing the whole chain is skipped; a refused lock rejects its promise, which
  // is swallowed here.
  void screen.orientation?.lock?.('portrait-primary').catch(() => undefined);
}

export function allowAnyOrientation(): void {
  try {
    screen.orientation?.unlock?.();
  } catch {
    // not supported here
  }
}

/**
 * A full-screen picture with pan, pinch and double-tap zoom, and its own close button. A single tap
 * beside the picture closes it too, once no second tap has come to make it a double tap.
 */
export function ImageViewer({ image, alt = '' }: { image: string; alt?: string }) {
  const close = useCloseRoute<boolean>();
  const [transform, setTransform] = useState(identityTransform);
  const [animated, setAnimated] = useState(false);
  const [picture, setPicture] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Refs, because the handlers need the newest values between renders and a change to them alone
  // has nothing to redraw.
  const pointers = useRef(new Map<number, Pointer>());
  const lastTap = useRef<Tap | undefined>(undefined);
  const down = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);
  const area = useRef<HTMLDivElement>(null);
  const pictureElement = useRef<HTMLImageElement>(null);
  const singleTapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, a tap still waiting when the viewer goes away would call close later, for a
  // route that has already gone.
  useEffect(() => () => clearTimeout(singleTapTimer.current), []);

  const local = (event: PointerEvent): Pointer => {
    const rect = area.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  // Single steps such as keys and double taps are animated; drags, pinches and the wheel are not,
  // or the picture would lag behind them.
  const update = (next: ViewTransform, animate: boolean) => {
    setAnimated(animate);
    setTransform(next);
  };

  const onPointerDown = (event: PointerEvent) => {
    // Keeps the moves and the release coming to the area when the pointer leaves it, so no entry
    // stays behind in the map.
    area.current?.setPointerCapture?.(event.pointerId);
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    // Only the first pointer down can begin a tap; later ones join its gesture.
    if (pointers.current.size === 1) down.current = { ...point, moved: false };
  };

  const onPointerMove = (event: PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    // A mouse also moves with no button held; it has no entry then and must not pan.
    if (!previous) return;
    const point = local(event);
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
    pointers.current.set(event.pointerId, point);
    // Measured from the first touch rather than the last move, so a slow drag counts too. Once
    // set, the flag stays, even if the pointer comes back.
    if (down.current && Math.hypot(point.x - down.current.x, point.y - down.current.y) > tapSlop) {
      down.current.moved = true;
    }
    if (others.length === 0) {
      update(
        { ...transform, x: transform.x + point.x - previous.x, y: transform.y + point.y - previous.y },
        false,
      );
    } else {
      const other = others[0];
      // The ratio of the distances is the zoom: fingers going from 100 to 150 pixels apart scale
      // by 1.5 about their midpoint. A distance of 0 has no ratio and is skipped.
      const before = Math.hypot(previous.x - other.x, previous.y - other.y);
      const after = Math.hypot(point.x - other.x, point.y - other.y);
      if (before > 0)
        update(zoomAbout(transform, after / before, (point.x + other.x) / 2, (point.y + other.y) / 2), false);
    }
  };

  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    const tap = down.current;
    // A pinch ends with its last finger. After a cancelled pointer there is no candidate left, so
    // the release does nothing.
    if (pointers.current.size > 0 || !tap) return;
    down.current = undefined;
    if (tap.moved) return;
    const now = event.timeStamp;
    const previous = lastTap.current;
    // Has to come before the choice below, so that a second tap stops the close the first one
    // scheduled.
    clearTimeout(singleTapTimer.current);
    if (previous && now - previous.time < doubleTapMs) {
      // Forgotten, so a quick third tap starts afresh instead of toggling back.
      lastTap.current = undefined;
      update(doubleTapTransform(transform, previous.x, previous.y), true);
    } else {
      const single = { time: now, x: tap.x, y: tap.y, clientX: event.clientX, clientY: event.clientY };
      lastTap.current = single;
      singleTapTimer.current = setTimeout(() => {
        // Until the picture has loaded, or after it failed, a tap anywhere counts as beside it and
        // closes.
        const onPicture =
          picture === 'loaded' && contains(pictureElement.current, single.clientX, single.clientY);
        if (lastTap.current === single && !onPicture) close();
      }, doubleTapMs);
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Keys have no position, so they zoom about the centre of the area.
    const rect = area.current?.getBoundingClientRect();
    const cx = (rect?.width ?? 0) / 2;
    const cy = (rect?.height ?? 0) / 2;
    const moves: Record<string, () => ViewTransform> = {
      '+': () => zoomAbout(transform, 1.25, cx, cy),
      '=': () => zoomAbout(transform, 1.25, cx, cy),
      '-': () => zoomAbout(transform, 0.8, cx, cy),
      '0': () => identityTransform,
      // The arrows move the view, not the picture: left shifts the picture 40 pixels to the right,
      // showing more of its left side.
      ArrowLeft: () => ({ ...transform, x: transform.x + 40 }),
      ArrowRight: () => ({ ...transform, x: transform.x - 40 }),
      ArrowUp: () => ({ ...transform, y: transform.y + 40 }),
      ArrowDown: () => ({ ...transform, y: transform.y - 40 }),
    };
    const move = moves[event.key];
    // Keys without a move keep their default, so Tab still reaches the close button.
    if (!move) return;
    event.preventDefault();
    update(move(), true);
  };

  return (
    <div className={styles.viewer}>
      <div
        ref={area}
        className={styles.area}
        role="img"
        aria-label={picture === 'failed' ? 'Imagem indisponível' : alt || 'Imagem ampliável'}
        aria-roledescription="visualizador de imagem"
        tabIndex={0}
        data-scale={transform.scale}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={(event) => {
          pointers.current.delete(event.pointerId);
          down.current = undefined;
        }}
        onWheel={(event) => {
          const rect = area.current!.getBoundingClientRect();
          // The exponential makes equal turns cancel out within the limits: a deltaY of 300 scales
          // by about 0.37 and -300 by about 2.72, whose product is 1.
          update(
            zoomAbout(
              transform,
              Math.exp(-event.deltaY / 300),
              event.clientX - rect.left,
              event.clientY - rect.top,
            ),
            false,
          );
        }}
        onKeyDown={onKeyDown}
      >
        <div
          className={styles.content}
          style={{
            transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
            transition: animated ? 'transform 100ms linear' : 'none',
          }}
        >
          {picture === 'loading' && (
            <span className={styles.loader}>
              <AppLoader ring={false} color={0x8affffff} />
            </span>
          )}
          {picture === 'failed' ? (
            <span className={styles.failed}>
              <ErrorOutlineIcon size={48} />
            </span>
          ) : (
            <img
              ref={pictureElement}
              src={image}
              alt=""
              draggable={false}
              className={styles.picture}
              style={{ visibility: picture === 'loaded' ? 'visible' : 'hidden' }}
              onLoad={() => setPicture('loaded')}
              onError={() => setPicture('failed')}
            />
          )}
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="Fechar" onClick={() => close()}>
        <CloseIcon size={24} />
      </button>
    </div>
  );
}
