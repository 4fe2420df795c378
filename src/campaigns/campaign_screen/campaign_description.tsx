import { useMemo, type CSSProperties } from 'react';
import { HtmlContent } from '../../ui/dialogs/html_content';
import styles from './campaign_description.module.css';

export interface CampaignDescriptionProps {
  title: string;
  text?: string;
  /** While the campaign loads: the title over a paragraph of dashes. */
  placeholder?: boolean;
  padding?: CSSProperties['padding'];
}

/** 100 runs of 5 to 10 dashes, as a paragraph that stands for the text while it loads. */
function placeholderText(): string {
  return Array.from({ length: 100 }, () => '-'.repeat(5 + Math.floor(Math.random() * 6))).join(' ');
}

function Placeholder() {
  const text = useMemo(placeholderText, []);
  return (
    // the dashes are drawn by the style sheet: decoration, not text to read
    <p className={styles.placeholder} aria-hidden="true" data-dashes={text} />
  );
}

/** A titled block of the campaign's HTML text; nothing at all when there is no text. */
export function CampaignDescription({ title, text, placeholder = false, padding }: CampaignDescriptionProps) {
  if (!placeholder && !text) return null;
  return (
    <section className={styles.block} style={{ padding }} aria-busy={placeholder || undefined}>
      <h2 className={styles.title}>{title}</h2>
      {placeholder ? (
        <Placeholder />
      ) : (
        <HtmlContent html={text ?? ''} loading={<Placeholder />} linksOpen={false} className={styles.text} />
      )}
    </section>
  );
}
