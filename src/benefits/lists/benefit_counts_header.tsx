import { translate, translatePlural } from '../../core/i18n/translate';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import type { BenefitsSheet } from './benefits_sheet';
import styles from './benefit_counts_header.module.css';

/** The translation keys and fixed texts of one list's header. */
export interface BenefitCountsTexts {
  /** The key of the subtitle shown when the campaign has no message of its own. */
  subtitleKey: string;
  /** The key of the plural name of the benefit. */
  pluralKey: string;
  pendingKey: string;
  /** After the generated count: when it is 1, and otherwise. */
  generatedOne: string;
  generatedOther: string;
}

/** The subtitle, the benefits still available and those already generated. */
export function BenefitCountsHeader({ sheet, texts }: { sheet: BenefitsSheet; texts: BenefitCountsTexts }) {
  const available = sheet.summary.availableBenefits ?? 0;
  const generated = sheet.summary.generatedBenefits ?? 0;
  const subtitle = typeof sheet.detail === 'string' ? sheet.detail : translate(texts.subtitleKey);
  return (
    <div className={styles.header}>
      <p className={styles.subtitle}>{subtitle}</p>
      {available >= 1 && (
        <p className={styles.row}>
          {appImage({ source: assetPath('images/coupon-empty.svg'), width: 32, height: 32 })}
          <span>
            <span className={styles.count}>{`(${available})`}</span>
            <span className={styles.label}>
              {` ${translatePlural(texts.pluralKey, available === 1 ? 1 : 2)}\n${translate(texts.pendingKey)}`}
            </span>
          </span>
        </p>
      )}
      {generated > 0 && (
        <p className={styles.row}>
          <span className={styles.count}>{`(${generated})`}</span>
          <span className={styles.label}>{generated === 1 ? texts.generatedOne : texts.generatedOther}</span>
        </p>
      )}
    </div>
  );
}
