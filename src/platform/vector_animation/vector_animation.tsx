import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';

export interface VectorAnimationProps {
  /** The address of the JSON animation. */
  path: string;
  width: number;
  height: number;
  /** Plays on its own, again and again, when set; else plays once each time `play` turns true. */
  loop?: boolean;
  play?: boolean;
  /** How long one play lasts, in milliseconds; the animation's own length when absent. */
  durationMs?: number;
}

/** Loads the player only when an animation is first drawn. */
async function loadPlayer() {
  const module = await import('lottie-web/build/player/esm/lottie_light.min.js');
  return module.default;
}

/** A JSON vector animation drawn as SVG; it is released when the view goes. */
export function VectorAnimation({
  path,
  width,
  height,
  loop = false,
  play = loop,
  durationMs,
}: VectorAnimationProps) {
  const box = useRef<HTMLSpanElement | null>(null);
  const item = useRef<AnimationItem | null>(null);
  const wanted = useRef(play);
  wanted.current = play;

  useEffect(() => {
    let gone = false;
    void loadPlayer()
      .then((player) => {
        if (gone || !box.current) return;
        const animation = player.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: false,
          path,
        });
        item.current = animation;
        animation.addEventListener('DOMLoaded', () => {
          if (durationMs) animation.setSpeed((animation.getDuration(false) * 1000) / durationMs);
          if (wanted.current) animation.play();
        });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      item.current?.destroy();
      item.current = null;
    };
  }, [path, loop, durationMs]);

  useEffect(() => {
    if (play) item.current?.goToAndPlay(0, true);
  }, [play]);

  return <span ref={box} aria-hidden="true" style={{ display: 'inline-block', width, height }} />;
}
