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
    const fits = (size: number) => {
      // an unchanged size leaves the layout as it is, so texts that fit cost one shared layout
      if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`;
      return element.scrollHeight <= element.clientHeight + 1;
    };
    // the largest size, in half-pixel steps down from `fontSize`, that fits (else the last step); each
    // try lays the page out, so the steps are halved rather than walked one by one
    const fit = () => {
      if (fits(fontSize)) return;
      let low = 1;
      let high = Math.ceil((fontSize - minFontSize) / 0.5);
      if (high < low) return;
      while (low < high) {
        const middle = Math.floor((low + high) / 2);
        if (fits(fontSize - middle * 0.5)) high = middle;
        else low = middle + 1;
      }
      element.style.fontSize = `${fontSize - low * 0.5}px`;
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
