import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type WheelEvent,
} from 'react';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { ScrollController } from '../widgets/scroll_controller';
import { useCloseRoute } from './use_close_route';
import { useNameFromHeading } from './use_name_from_heading';
import styles from './sliding_sheet.module.css';

/** Where the sliding sheet stands: its extent as a share of the available height. */
export interface SheetState {
  readonly extent: number;
  readonly isExpanded: boolean;
}

export type SlidingSheetBuilder = (
  state: SheetState,
  controller: ScrollController,
  height: number,
) => ReactNode;

export interface SlidingSheetProps {
  builder: SlidingSheetBuilder;
  listener?: (state: SheetState) => void;
  headerBuilder?: (state: SheetState) => ReactNode;
  isDismissible: boolean;
}

/** The snap positions, as shares of the available height. */
const sheetSnaps = [0.85, 1] as const;
const animationMs = 200;
/** Released this far below the lowest snap, or flung down from it, the sheet closes. */
const closeMargin = 0.15;
const flingSpeed = 1.2; // available heights per second
/** How far a pointer moves before a press becomes a drag, in px. */
const dragSlop = 8;

/** Where a released sheet settles: a snap position, or 0 (closed). */
export function settleExtent(extent: number, velocity: number): number {
  const [low, high] = sheetSnaps;
  if (velocity > flingSpeed) return extent <= low + 0.01 ? 0 : low;
  if (velocity < -flingSpeed) return high;
  if (extent < low - closeMargin) return 0;
  return Math.abs(extent - low) <= Math.abs(extent - high) ? low : high;
}

function stateOf(extent: number): SheetState {
  return { extent, isExpanded: extent >= 1 };
}

function availableHeight(element: HTMLElement | null): number {
  return element?.clientHeight || window.innerHeight;
}

/** A sheet sliding up over the page; dragged (touch, mouse) or moved with the keyboard between its snaps. */
export function SlidingSheet({ builder, listener, headerBuilder, isDismissible }: SlidingSheetProps) {
  const close = useCloseRoute();
  // with reduced motion asked for, the sheet is put where it goes, as its route comes and goes at once
  const still = useNavigator().reducedMotion();
  const frame = useRef<HTMLDivElement>(null);
  const handle = useRef<HTMLDivElement>(null);
  // named after its content's title ("Cupons (5)"), as the other sheets are
  const sheet = useRef<HTMLDivElement>(null);
  useNameFromHeading(sheet);
  const [controller] = useState(() => new ScrollController());
  const [height, setHeight] = useState(() => window.innerHeight);
  const [extent, setExtent] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<
    | {
        startY: number;
        startExtent: number;
        lastY: number;
        lastTime: number;
        velocity: number;
        moved: boolean;
      }
    | undefined
  >(undefined);
  const latestListener = useRef(listener);
  latestListener.current = listener;

  useLayoutEffect(() => {
    setHeight(availableHeight(frame.current));
    handle.current?.focus({ preventScroll: true });
    // comes in from the bottom to the first snap
    const start = requestAnimationFrame(() => setExtent(sheetSnaps[0]));
    const onResize = () => setHeight(availableHeight(frame.current));
    window.addEventListener('resize', onResize);
    return () => {
      cancelAnimationFrame(start);
      window.removeEventListener('resize', onResize);
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    if (extent > 0) latestListener.current?.(stateOf(extent));
  }, [extent]);

  const moveTo = (next: number) => {
    setExtent(next);
    if (next === 0) setTimeout(() => close(), still ? 0 : animationMs);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    drag.current = {
      startY: event.clientY,
      startExtent: extent,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current) return;
    if (!current.moved) {
      // a tap stays a tap: the buttons in the sheet get their click unless the pointer really moves
      if (Math.abs(event.clientY - current.startY) < dragSlop) return;
      current.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // a mouse pressed on a text has begun to select it: a drag moves the sheet, it selects nothing
      window.getSelection()?.removeAllRanges();
      setDragging(true);
    }
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    current.velocity = (event.clientY - current.lastY) / height / (elapsed / 1000);
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setExtent(Math.min(1, Math.max(0, current.startExtent - (event.clientY - current.startY) / height)));
  };

  const onPointerUp = () => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.moved) return;
    setDragging(false);
    moveTo(settleExtent(extent, current.velocity));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const [low, high] = sheetSnaps;
    const next: Record<string, number> = {
      ArrowUp: high,
      PageUp: high,
      End: high,
      ArrowDown: extent > low ? low : 0,
      PageDown: extent > low ? low : 0,
      Home: low,
    };
    if (!(event.key in next)) return;
    event.preventDefault();
    moveTo(next[event.key]);
  };

  // below its top snap the body does not scroll: a mouse wheel turned down opens the sheet, as a drag
  // up would, so that the list under it can scroll on
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY > 0 && extent < sheetSnaps[1] && !drag.current?.moved) moveTo(sheetSnaps[1]);
  };

  const state = stateOf(extent);
  const expanded = state.isExpanded && !dragging;
  const dragHandlers = { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp };

  return (
    <div
      ref={frame}
      className={styles.frame}
      onClick={(event) => {
        // a tap beside the sheet acts as the backdrop's
        if (isDismissible && event.target === event.currentTarget) moveTo(0);
      }}
    >
      <div
        className={styles.sheet}
        ref={sheet}
        role="dialog"
        aria-modal="true"
        onWheel={onWheel}
        style={{
          height,
          transform: `translateY(${(1 - extent) * height}px)`,
          transition: dragging || still ? 'none' : `transform ${animationMs}ms ease-out`,
        }}
      >
        <div
          ref={handle}
          className={styles.handle}
          role="slider"
          tabIndex={0}
          aria-label="Altura do painel"
          aria-orientation="vertical"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(extent * 100)}
          aria-valuetext={`${Math.round(extent * 100)} %`}
          onKeyDown={onKeyDown}
          {...dragHandlers}
        >
          <span className={styles.grip} />
        </div>
        {headerBuilder && (
          <div className={styles.header} {...dragHandlers}>
            {headerBuilder(state)}
          </div>
        )}
        <div
          ref={controller.attach}
          className={`${styles.body} ${expanded ? styles.scrolls : styles.drags}`}
          // fully open, the body scrolls: the keyboard can reach it to scroll it
          tabIndex={expanded ? 0 : undefined}
          {...(expanded ? {} : dragHandlers)}
        >
          <div className={styles.content} style={{ minHeight: headerBuilder ? '100vh' : '10vh' }}>
            {builder(state, controller, height * sheetSnaps[0])}
          </div>
        </div>
      </div>
    </div>
  );
}
