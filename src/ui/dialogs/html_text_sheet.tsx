/*
 * Lays out a sheet with a fixed title, a scrolling middle and a button below it. The scroll area
 * is built with the controller that ScrollShadow passes in, which is how the shadows can follow
 * its scrolling. The HTML goes through HtmlContent, which shows the loader until the cleaned text
 * is ready; missing HTML is drawn as an empty text.
 */
import { useState } from 'react';
import { translate } from '../../core/i18n/translate';
import { AppButton } from '../buttons/app_button';
import { AppLoader } from '../loaders/app_loader';
import { AutoSizeText } from '../widgets/auto_size_text';
import { ScrollShadow } from '../widgets/scroll_shadow';
import { ScrollShadowController } from '../widgets/scroll_shadow_controller';
import { ScrollShadowRule } from '../widgets/scroll_shadow_rule';
import { HtmlContent } from './html_content';
import { useCloseRoute } from './use_close_route';
import styles from './html_text_sheet.module.css';

/** A terms text from a server: title, the sanitised HTML with scroll shadows, and the "gotIt" button. */
export function HtmlTextSheet({ title, html }: { title: string; html?: string }) {
  // Called without a value, so whoever awaits the sheet gets undefined.
  const close = useCloseRoute();
  // The initialiser runs once per mounted sheet, so renders share one controller; a new one each
  // time would lose its link to the scroll area.
  const [shadowController] = useState(() => new ScrollShadowController());
  return (
    <div className={styles.sheet}>
      <AutoSizeText text={title} fontSize={15} minFontSize={12} maxLines={2} className={styles.title} />
      <div style={{ height: 15 }} />
      <ScrollShadow
        className={styles.area}
        topRule={ScrollShadowRule.alwaysWhenScrollable}
        bottomRule={ScrollShadowRule.alwaysWhenScrollable}
        shadowController={shadowController}
        builder={(controller) => (
          <div ref={controller.attach} className={styles.scroll}>
            <HtmlContent
              html={html ?? ''}
              loading={
                <div className={styles.loading}>
                  <AppLoader ring={false} />
                </div>
              }
            />
          </div>
        )}
      />
      <div style={{ height: 8 }} />
      <div className={styles.button}>
        <AppButton.label label={translate('gotIt')} className={styles.stretch} onPressed={() => close()} />
      </div>
    </div>
  );
}
