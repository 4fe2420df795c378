import { afterNextPaint } from '../../platform/navigator/after_next_paint';

/** A text that shrinks its font, in half-pixel steps from `fontSize` down to `minFontSize`, to fit its box. */
export interface FittedText {
  readonly element: HTMLElement;
  readonly fontSize: number;
  readonly minFontSize: number;
  /** The width it was last fitted at. */
  width?: number;
}

interface Search {
  readonly text: FittedText;
  /** Half-pixel steps below `fontSize`: the answer lies in [low, high]. */
  low: number;
  high: number;
  middle: number;
}

const sizeAt = (text: FittedText, step: number) => text.fontSize - step * 0.5;

// an unchanged size leaves the layout as it is
function setSize(text: FittedText, size: number): void {
  const value = `${size}px`;
  if (text.element.style.fontSize !== value) text.element.style.fontSize = value;
}

const overflows = ({ element }: FittedText) => element.scrollHeight > element.clientHeight + 1;

/**
 * Gives each text the largest size that fits (else its last step), all texts together: every size of a
 * step is written, then every text is read, so each step lays the page out once for all of them, however
 * many there are. The steps are halved rather than walked one by one.
 */
function fitTogether(texts: readonly FittedText[]): void {
  for (const text of texts) setSize(text, text.fontSize);
  let searches: Search[] = texts
    .filter(overflows)
    .map((text) => ({ text, low: 1, high: Math.ceil((text.fontSize - text.minFontSize) / 0.5), middle: 0 }))
    .filter((search) => search.high >= search.low);
  while (searches.length > 0) {
    const trying = searches.filter((search) => search.low < search.high);
    for (const search of searches) {
      if (search.low >= search.high) setSize(search.text, sizeAt(search.text, search.low));
    }
    for (const search of trying) {
      search.middle = Math.floor((search.low + search.high) / 2);
      setSize(search.text, sizeAt(search.text, search.middle));
    }
    for (const search of trying) {
      if (overflows(search.text)) search.low = search.middle + 1;
      else search.high = search.middle;
    }
    searches = trying;
  }
  for (const text of texts) text.width = text.element.clientWidth;
}

const queued = new Set<FittedText>();

function fitQueued(): void {
  const texts = [...queued].filter((text) => text.element.isConnected);
  queued.clear();
  fitTogether(texts);
}

// the texts of one commit are fitted together once its work is done, before the frame is drawn
function queueFit(text: FittedText): void {
  if (queued.size === 0) queueMicrotask(fitQueued);
  queued.add(text);
}

const observed = new Map<Element, FittedText>();
const resized = new Set<FittedText>();
/** Every text fitted and not yet given up: a font that loads afterwards changes how much fits. */
const live = new Set<FittedText>();
let fontLoaded = false;
let refitFrame = 0;
let observer: ResizeObserver | undefined;
let watchingFonts = false;

// Refitted in the next frame (changing a size inside the observer's callback would loop it): every text
// once a font has loaded, else those whose width changed.
function refitChanged(): void {
  refitFrame = 0;
  const texts = fontLoaded
    ? [...live]
    : [...resized].filter((text) => text.element.clientWidth !== text.width);
  fontLoaded = false;
  resized.clear();
  fitTogether(texts.filter((text) => text.element.isConnected));
}

function refitInNextFrame(): void {
  if (refitFrame === 0) refitFrame = requestAnimationFrame(refitChanged);
}

function sizeObserver(): ResizeObserver {
  return (observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const text = observed.get(entry.target);
      if (text) resized.add(text);
    }
    if (resized.size > 0) refitInNextFrame();
  }));
}

// a text fitted while its font was still loading was measured in the font standing in for it
function watchFonts(): void {
  const fonts = globalThis.document?.fonts as FontFaceSet | undefined;
  if (watchingFonts || !fonts) return;
  watchingFonts = true;
  fonts.addEventListener('loadingdone', () => {
    if (live.size === 0) return;
    fontLoaded = true;
    refitInNextFrame();
  });
}

const toObserve = new Set<FittedText>();
let observeLater: (() => void) | undefined;

function observeQueued(): void {
  observeLater = undefined;
  for (const text of toObserve) {
    observed.set(text.element, text);
    sizeObserver().observe(text.element);
  }
  toObserve.clear();
}

// Observed once the frame that first draws the text is drawn: the observer's first report, which gives
// the width the text was fitted at (or, changed since, a width that refits it), is then not part of it.
function observeAfterPaint(text: FittedText): void {
  toObserve.add(text);
  observeLater ??= afterNextPaint(observeQueued);
}

/**
 * Fits `text` together with every text given in the same task, and again, with the others resized in the
 * same frame, whenever its width changes or a font finishes loading; the returned function stops that.
 */
export function fitText(text: FittedText): () => void {
  queueFit(text);
  live.add(text);
  watchFonts();
  const observing = typeof ResizeObserver !== 'undefined';
  if (observing) observeAfterPaint(text);
  return () => {
    queued.delete(text);
    live.delete(text);
    if (!observing) return;
    toObserve.delete(text);
    observed.delete(text.element);
    resized.delete(text);
    observer?.unobserve(text.element);
  };
}
