import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import styles from './auto_size_text.module.css';
import { fitText } from './auto_size_text_fitter';

export interface AutoSizeTextProps {
  text: string;
  fontSize: number;
  minFontSize: number;
  maxLines: number;
  className?: string;
  style?: CSSProperties;
}

// The usual line counts come from the style sheet: a style of its own on each text is set and worked
// out for that text alone.
const linesClass: Readonly<Record<number, string | undefined>> = {
  1: styles.lines1,
  2: styles.lines2,
  3: styles.lines3,
  4: styles.lines4,
};

/**
 * A text that shrinks its font, down to `minFontSize`, to fit in `maxLines` lines of its width; the texts
 * drawn together are fitted together.
 */
export function AutoSizeText({ text, fontSize, minFontSize, maxLines, className, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return fitText({ element, fontSize, minFontSize });
  }, [text, fontSize, minFontSize, maxLines]);

  const lines = linesClass[maxLines];
  return (
    <div
      ref={ref}
      className={`${styles.text} ${lines ?? ''} ${className ?? ''}`}
      style={
        lines
          ? { ...style, fontSize }
          : { ...style, fontSize, WebkitLineClamp: maxLines, maxHeight: `${maxLines}lh` }
      }
    >
      {text}
    </div>
  );
}
