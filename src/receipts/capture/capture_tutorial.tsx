import { useEffect, useRef, useSyncExternalStore } from 'react';
import styles from './capture_tutorial.module.css';
import { prefersReducedMotion } from '../../platform/navigator/route_transition';

export type TutorialKind = 'photo' | 'barcode';

/** Which tutorial animation plays: "photo" or "barcode". */
export class TutorialAnimation {
  private listeners = new Set<() => void>();

  constructor(private current: TutorialKind) {}

  get value(): TutorialKind {
    return this.current;
  }

  set value(next: TutorialKind) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.listeners.clear();
  }
}

const playMs = 2400;

/** A receipt with its QR code and a phone that moves over it: the code is read, or the photo taken. */
function TutorialPicture({ kind, onDone }: { kind: TutorialKind; onDone?: () => void }) {
  const phone = useRef<SVGGElement>(null);
  const flash = useRef<SVGRectElement>(null);
  useEffect(() => {
    const target = phone.current;
    if (!target) return;
    if (prefersReducedMotion() || typeof target.animate !== 'function') {
      // the picture stands still for as long as a play lasts, so the two tutorials still take turns
      if (!onDone) return;
      const turn = setTimeout(onDone, playMs);
      return () => clearTimeout(turn);
    }
    const moves =
      kind === 'barcode'
        ? [{ transform: 'translate(0px, 60px)' }, { transform: 'translate(0px, -10px)' }]
        : [{ transform: 'translate(0px, 80px) scale(0.9)' }, { transform: 'translate(0px, 0px) scale(1)' }];
    const move = target.animate(moves, {
      duration: playMs,
      easing: 'ease-in-out',
      iterations: onDone ? 1 : Infinity,
      direction: onDone ? 'normal' : 'alternate',
    });
    const shine = flash.current?.animate([{ opacity: 0 }, { opacity: 0 }, { opacity: 0.8 }, { opacity: 0 }], {
      duration: playMs,
      iterations: onDone ? 1 : Infinity,
    });
    if (onDone) move.onfinish = onDone;
    return () => {
      move.cancel();
      shine?.cancel();
    };
  }, [kind, onDone]);
  return (
    // it shows what the card's texts say: a screen reader reads those, not the picture
    <svg className={styles.tutorial} viewBox="0 0 200 200" aria-hidden="true">
      <rect x="55" y="30" width="90" height="150" rx="4" fill="#ffffff" />
      {[50, 62, 74, 86].map((y) => (
        <rect key={y} x="68" y={y} width="64" height="5" fill="#c4c4c4" />
      ))}
      {kind === 'barcode' ? (
        <g fill="#222222">
          <rect x="80" y="110" width="40" height="40" fill="none" stroke="#222222" strokeWidth="6" />
          <rect x="93" y="123" width="14" height="14" />
        </g>
      ) : (
        <rect x="68" y="110" width="64" height="40" fill="#e0e0e0" />
      )}
      <g ref={phone}>
        <rect x="40" y="60" width="120" height="90" rx="12" fill="none" stroke="#ffffff" strokeWidth="5" />
        <rect ref={flash} x="44" y="64" width="112" height="82" rx="9" fill="#ffffff" opacity="0" />
      </g>
    </svg>
  );
}

/**
 * The capture tutorial's animation. When `alternate` is set, each play ends by switching between the
 * barcode and the photo tutorial; otherwise the one tutorial repeats.
 */
export function CaptureTutorial({
  animation,
  alternate,
}: {
  animation: TutorialAnimation;
  alternate: boolean;
}) {
  const kind = useSyncExternalStore(animation.subscribe, () => animation.value);
  const onDone = alternate
    ? () => (animation.value = animation.value === 'barcode' ? 'photo' : 'barcode')
    : undefined;
  return <TutorialPicture key={kind} kind={kind} onDone={onDone} />;
}
