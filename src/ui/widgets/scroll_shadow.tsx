import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { observeScrollSize } from './observe_scroll_size';
import { ScrollController } from './scroll_controller';
import type { ScrollShadowController } from './scroll_shadow_controller';
import { ScrollShadowRule } from './scroll_shadow_rule';
import styles from './scroll_shadow.module.css';

export interface ScrollShadowProps {
  /** The scrolling content; it must attach the given controller to its scrolling element. */
  builder: (controller: ScrollController) => ReactNode;
  topRule: ScrollShadowRule;
  bottomRule: ScrollShadowRule;
  shadowController?: ScrollShadowController;
  scrollController?: ScrollController;
  className?: string;
}

/** Distance from an edge at which the `automatic` shadow reaches full strength. */
const fullShadowDistance = 16;
const firstUpdateDelayMs = 200;

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The two shadow strengths (0 … 1) for the controller's current position. */
function shadowOpacities(
  controller: ScrollController,
  topRule: ScrollShadowRule,
  bottomRule: ScrollShadowRule,
): { top: number; bottom: number } {
  const scrollable = controller.hasClients;
  const offset = controller.offset;
  const max = controller.maxScrollExtent;
  const value = (rule: ScrollShadowRule, distance: number): number => {
    switch (rule) {
      case ScrollShadowRule.always:
        return 1;
      case ScrollShadowRule.never:
        return 0;
      case ScrollShadowRule.alwaysWhenScrollable:
        return scrollable && max > 0 ? 1 : 0;
      case ScrollShadowRule.automatic:
        return scrollable ? clamp01(distance / fullShadowDistance) : 0;
    }
  };
  return { top: value(topRule, offset), bottom: value(bottomRule, max - offset) };
}

/** A scroll area with a 5 px shadow at each edge, shown by rule while content lies beyond that edge. */
export function ScrollShadow({
  builder,
  topRule,
  bottomRule,
  shadowController,
  scrollController,
  className,
}: ScrollShadowProps) {
  const [ownController] = useState(() => (scrollController ? undefined : new ScrollController()));
  const controller = scrollController ?? ownController!;
  const shown = useRef({ top: 0, bottom: 0 });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const rules = useRef({ topRule, bottomRule });
  rules.current = { topRule, bottomRule };

  const [view] = useState(() => ({
    mounted: false,
    updateShadows() {
      if (!this.mounted) return;
      const next = shadowOpacities(controller, rules.current.topRule, rules.current.bottomRule);
      if (next.top !== shown.current.top || next.bottom !== shown.current.bottom) {
        shown.current = next;
        rebuild();
      }
    },
  }));

  useEffect(() => {
    view.mounted = true;
    const update = () => view.updateShadows();
    // The content can grow or shrink with no scroll and no build of this view (sanitised HTML that
    // arrives, a picture that loads): its sizes are watched too, on whichever element is attached.
    let watched: HTMLElement | null = null;
    let unwatch = () => {};
    const watchSizes = () => {
      const element = controller.scrollElement;
      if (element === watched) return;
      unwatch();
      watched = element;
      unwatch = element ? observeScrollSize(element, update) : () => {};
    };
    const onScrollChange = () => {
      watchSizes();
      update();
    };
    controller.addListener(onScrollChange);
    watchSizes();
    const first = setTimeout(update, firstUpdateDelayMs);
    shadowController?.link(view);
    return () => {
      view.mounted = false;
      clearTimeout(first);
      controller.removeListener(onScrollChange);
      unwatch();
      ownController?.dispose();
    };
  }, [controller, ownController, shadowController, view]);

  // After every build, once laid out.
  useLayoutEffect(() => {
    view.updateShadows();
  });

  return (
    <div className={`${styles.stack} ${className ?? ''}`}>
      {builder(controller)}
      <div
        className={`${styles.band} ${styles.top}`}
        data-edge="top"
        style={{ opacity: shown.current.top }}
      />
      <div
        className={`${styles.band} ${styles.bottom}`}
        data-edge="bottom"
        style={{ opacity: shown.current.bottom }}
      />
    </div>
  );
}
