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
