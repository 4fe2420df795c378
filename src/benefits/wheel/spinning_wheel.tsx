import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../../platform/navigator/route_transition';
import type { RandomSource } from '../../platform/random/random_source';
import type { SpinningWheelController } from './spinning_wheel_controller';
import { webAnimationSpinPlayer } from './web_animation_spin_player';
import { WheelRotation } from './wheel_rotation';
import styles from './spinning_wheel.module.css';

export interface SpinningWheelProps {
  /** The slice drawing; it is drawn once and only turned while the wheel spins. */
  child: ReactNode;
  width: number;
  height: number;
  itemCount: number;
  controller: SpinningWheelController;
  /** The 1-based slice under the pointer at 12 o'clock when a spin ends. */
  onEnd: (sector: number) => void;
  random?: RandomSource;
}

interface DragSample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** The release velocity (px/s) from the last moves of a drag. */
function releaseVelocity(samples: readonly DragSample[]): { vx: number; vy: number } {
  const last = samples.at(-1);
  const first = samples.find((sample) => last && last.time - sample.time <= 100);
  if (!last || !first || last.time === first.time) return { vx: 0, vy: 0 };
  const seconds = (last.time - first.time) / 1000;
  return { vx: (last.x - first.x) / seconds, vy: (last.y - first.y) / seconds };
}

/**
 * A disc of slices that its controller spins onto a chosen slice; it also follows drags and flings.
 * A spin is one animation of the drawing's transform, which the browser plays off the main thread.
 */
export function SpinningWheel({
  child,
  width,
  height,
  itemCount,
  controller,
  onEnd,
  random,
}: SpinningWheelProps) {
  const disc = useRef<HTMLDivElement>(null);
  const ends = useRef(onEnd);
  ends.current = onEnd;
  // read at each fling and drag: a new size keeps the wheel, and a spin under way lands
  const size = useRef({ width, height });
  size.current.width = width;
  size.current.height = height;
  const samples = useRef<DragSample[]>([]);
  const [rotation, setRotation] = useState<WheelRotation>();

  useEffect(() => {
    if (!disc.current) return;
    const wheel = new WheelRotation({
      itemCount,
      box: size.current,
      player: webAnimationSpinPlayer(disc.current),
      random,
      reducedMotion: prefersReducedMotion,
      onEnd: (sector) => ends.current(sector),
    });
    controller.attach(wheel);
    setRotation(wheel);
    return () => wheel.dispose();
  }, [itemCount, controller, random]);

  const position = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top, time: event.timeStamp };
  };

  return (
    <div
      className={styles.box}
      style={{ width, height }}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        samples.current = [position(event)];
        rotation?.dragStart();
      }}
      onPointerMove={(event) => {
        if (samples.current.length === 0) return;
        const sample = position(event);
        samples.current = [...samples.current.slice(-9), sample];
        rotation?.dragUpdate(sample);
      }}
      onPointerUp={() => {
        const { vx, vy } = releaseVelocity(samples.current);
        samples.current = [];
        rotation?.dragEnd(vx, vy);
      }}
      onPointerCancel={() => {
        samples.current = [];
      }}
    >
      <div ref={disc} className={styles.disc}>
        {child}
      </div>
    </div>
  );
}
