/*
 * Draws the row of receipts under analysis and moves it forward with one polling loop, started by
 * an effect after the first render. The loop asks the bloc for counts and hands partial changes to
 * the view state, from which the bar and the check are drawn. Its pauses go through the shared
 * view waits, and one that resolves to false ends the loop. Once all receipts are counted, it
 * tells the holder and the bloc.
 */
import { useEffect, useRef, useState } from 'react';
import { VectorAnimation } from '../platform/vector_animation/vector_animation';
import { EnumDocumentLoaderStatus } from '../receipts/data/enum_document_loader_status';
import { accentColor } from '../ui/theme/accent_colors';
import { AppColors } from '../ui/theme/app_colors';
import { cssColor } from '../ui/theme/color_css';
import type { Color } from '../ui/theme/parse_hex_color';
import { assetPath } from '../ui/theme/asset_path';
import { appImage } from '../ui/widgets/app_image';
import { ReportDocumentCountsEvent } from './benefit_generation_event';
import type { PendingDocumentMap } from './benefit_generation_state';
import { countedDocuments, type DocumentCounts } from './document_counts';
import type { GenerateBenefitsBloc } from './generate_benefits_bloc';
import { useViewWaits, type ViewWaits } from './use_view_waits';
import styles from './document_processing_progress.module.css';

export interface DocumentProcessingProgressProps {
  /** The receipts under analysis. */
  documents: readonly PendingDocumentMap[];
  campaignId: number;
  generateBloc?: GenerateBenefitsBloc;
  /** Told once receipts were validated: the benefit cards are about to change. */
  onBenefitsRefresh: () => void;
}

const green: Color = 0xff4caf50;
const countPauseMs = 10_000;

/**
 * What the loop has reached so far; fraction and counted change in the same update, so the bar and
 * its label agree.
 */
interface ProgressView {
  readonly fraction: number;
  readonly counted: number;
  readonly checkColor: Color;
  readonly checkPlaying: boolean;
  /**
   * Sets the row's opacity to 0, which leaves its space in the layout.
   */
  readonly done: boolean;
}

/**
 * Counts the receipts every 10 s until all reached a final status, then marks the row done and
 * reports the counts; it stops, reporting nothing, when the row goes, the holder closes or a count fails.
 */
async function pollDocumentProcessing(
  props: DocumentProcessingProgressProps,
  waits: ViewWaits,
  update: (change: Partial<ProgressView>) => void,
): Promise<void> {
  const { documents, campaignId, onBenefitsRefresh } = props;
  const total = documents.length;
  let counts: DocumentCounts | undefined;
  let counted = 0;
  // With no documents the loop is skipped and counts stays undefined, so the function returns
  // further down with nothing reported, and the bar reads 0/0 without a division by zero.
  while (counted < total) {
    const bloc = props.generateBloc;
    if (!bloc) {
      if (!(await waits.wait(1000))) return;
      continue;
    }
    // Read again on each pass, since the bloc can close during the pause before it.
    if (bloc.isClosed) return;
    try {
      counts = await bloc.countDocumentStatuses(documents, campaignId);
    } catch {
      // A failed count is not tried again; the row keeps the progress it last drew.
      return;
    }
    // The row may have gone while the request ran, and its state must not be updated then.
    if (!waits.mounted) return;
    counted = countedDocuments(counts);
    // Three of four receipts give a fraction of 0.75 and the label 3/4.
    update({ counted, fraction: counted / total });
    // Leaves at once, without the 10 s pause that would otherwise delay the check.
    if (counted === total) break;
    if (!(await waits.wait(countPauseMs))) return;
  }
  const bloc = props.generateBloc;
  if (!counts || !bloc) return;
  update({ checkColor: green, checkPlaying: true });
  // Not awaited, so it runs beside the shorter wait below: the report goes out after 1 s, and the
  // row fades after 2 s, when the check's animation has had its full time.
  void waits.wait(2000).then((mounted) => mounted && update({ done: true }));
  if (!(await waits.wait(1000))) return;
  // Receipts that all ended in quarantine or invalid leave the benefit cards as they are, so no
  // refresh is asked for. The removal and the report below happen either way.
  if (counts[EnumDocumentLoaderStatus.PROCESSED] > 0) onBenefitsRefresh();
  bloc.removeFailedDocuments(campaignId);
  bloc.addIfOpen(new ReportDocumentCountsEvent(counts));
}

/** The row of receipts under analysis: a bar of how many are counted, and a check once all are. */
export function DocumentProcessingProgress(props: DocumentProcessingProgressProps) {
  const [view, setView] = useState<ProgressView>({
    fraction: 0,
    counted: 0,
    checkColor: AppColors.grey,
    checkPlaying: false,
    done: false,
  });
  const waits = useViewWaits();
  // the loop starts once, with the documents first shown
  const first = useRef(props);
  // Each change is spread over the latest state, so the late done keeps the count and the green
  // check set before it.
  useEffect(() => {
    void pollDocumentProcessing(first.current, waits, (change) =>
      setView((view) => ({ ...view, ...change })),
    );
  }, [waits]);

  const total = props.documents.length;
  return (
    <div className={styles.row} style={{ opacity: view.done ? 0 : 1 }}>
      {appImage({
        source: assetPath('images/icon-nota.svg'),
        width: 25,
        height: 25,
        color: AppColors.darkText,
      })}
      <div
        className={styles.bar}
        role="progressbar"
        aria-label="Notas analisadas"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={view.counted}
      >
        <span
          className={styles.fill}
          style={{ width: `${view.fraction * 100}%`, backgroundColor: cssColor(accentColor()) }}
        />
        <span className={styles.label}>{`${view.counted}/${total}`}</span>
      </div>
      <span className={styles.check} data-check-color={cssColor(view.checkColor)}>
        {appImage({
          source: assetPath('images/icon-check.svg'),
          width: 28,
          height: 28,
          color: view.checkColor,
        })}
        <span className={styles.checkAnimation}>
          <VectorAnimation
            path={assetPath('animations/checkmark.json')}
            width={40}
            height={40}
            play={view.checkPlaying}
            durationMs={2000}
          />
        </span>
      </span>
    </div>
  );
}
