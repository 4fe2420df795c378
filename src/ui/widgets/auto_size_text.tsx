import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import styles from './auto_size_text.module.css';

export interface AutoSizeTextProps {
  text: string;
  fontSize: number;
  minFontSize: number;
  maxLines: number;
  className?: string;
  style?: CSSProperties;
}

/** A text that shrinks its font, down to `minFontSize`, to fit in `maxLines` lines of its width. */
export function AutoSizeText({ text, fontSize, minFontSize, maxLines, className, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && element.scrollHeight > element.clientHeight + 1) {
        size -= 0.5;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    let frame = 0;
    // refitted in the next frame: changing the size inside the observer's callback would loop it
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (element.clientWidth === width) return;
        width = element.clientWidth;
        fit();
      });
    });
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [text, fontSize, minFontSize, maxLines]);

  return (
    <div
      ref={ref}
      className={`${styles.text} ${className ?? ''}`}
      style={{ ...style, fontSize, WebkitLineClamp: maxLines, maxHeight: `${maxLines * 1.25}em` }}
    >
      {text}
    </div>
  );
}
