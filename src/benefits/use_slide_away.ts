import { useCallback, useEffect, useRef, useState } from 'react';
import { slideMs } from './benefits_screen_animations';

/** Where the wrapped cards stand and how they move there. */
export interface SlideAway {
  readonly visible: boolean;
  readonly offset: 0 | -1.5;
  readonly animated: boolean;
}

/**
 * The benefit cards' slide: out to the left, then hidden; back in when shown again. Each slide plays
 * only the first time, as a controller that is never rewound; later hides and shows switch at once.
 */
export function useSlideAway(): { slide: SlideAway; hide: () => void; show: () => void } {
  const [slide, setSlide] = useState<SlideAway>({ visible: true, offset: 0, animated: false });
  const played = useRef({ out: false, in: false, visible: true });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const hide = useCallback(() => {
    if (!played.current.visible) return;
    played.current.visible = false;
    if (played.current.out) {
      setSlide({ visible: false, offset: 0, animated: false });
      return;
    }
    played.current.out = true;
    setSlide({ visible: true, offset: -1.5, animated: true });
    // shown again meanwhile: the cards stay
    later(() => {
      if (!played.current.visible) setSlide({ visible: false, offset: -1.5, animated: false });
    }, slideMs);
  }, [later]);

  const show = useCallback(() => {
    if (played.current.visible) return;
    played.current.visible = true;
    if (played.current.in) {
      setSlide({ visible: true, offset: 0, animated: false });
      return;
    }
    played.current.in = true;
    setSlide({ visible: true, offset: -1.5, animated: false });
    // one frame at the start position, then the slide in
    later(() => {
      if (played.current.visible) setSlide({ visible: true, offset: 0, animated: true });
    }, 16);
  }, [later]);

  return { slide, hide, show };
}
