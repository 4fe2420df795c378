import { useEffect, useRef, useState } from 'react';
import type { PersonSummary } from '../account/data_sharing/person_summary';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { VectorAnimation } from '../platform/vector_animation/vector_animation';
import { EnumDocumentLoaderStatus } from '../receipts/data/enum_document_loader_status';
import { AppButton } from '../ui/buttons/app_button';
import { accentColor } from '../ui/theme/accent_colors';
import { AppColors } from '../ui/theme/app_colors';
import { bundledFontFamilies } from '../ui/theme/bundled_fonts';
import { assetPath } from '../ui/theme/asset_path';
import { appImage } from '../ui/widgets/app_image';
import {
  BenefitsFailedEvent,
  BenefitsProcessedEvent,
  BenefitsStillProcessingEvent,
  GenerateBenefitsEvent,
} from './benefit_generation_event';
import {
  BenefitsGenerating,
  BenefitsStillProcessing,
  DocumentCountsReady,
  ProcessingDocumentsLoaded,
} from './benefit_generation_state';
import { EnumGenerateBenefitStatus } from './benefits_status';
import { countedDocuments, type DocumentCounts } from './document_counts';
import { DocumentProcessingProgress } from './document_processing_progress';
import type { GenerateBenefitsBloc } from './generate_benefits_bloc';
import { useViewWaits, type ViewWaits } from './use_view_waits';
import styles from './pending_documents_card.module.css';

export interface PendingDocumentsCardProps {
  generateBloc: GenerateBenefitsBloc;
  /** The person's summary of the loaded summary state: its campaign-central id is the campaign's. */
  summary: PersonSummary;
  onBenefitsRefresh: () => void;
}

const countdownSeconds = 30;

/** The verdict of the analysis, as a plain part and a bold part. */
export function analysisVerdict(counts: DocumentCounts): [string, string] | undefined {
  const processed = counts[EnumDocumentLoaderStatus.PROCESSED];
  const failed = counts[EnumDocumentLoaderStatus.QUARANTINE] + counts[EnumDocumentLoaderStatus.INVALID];
  const total = countedDocuments(counts);
  if (processed === total) return ['Notas analisadas com ', 'sucesso!'];
  if (failed === total)
    return ['Nenhuma das notas passou na análise inicial. Verifique em ', '"Minhas notas".'];
  if (processed > 0 && failed > 0) {
    return ['Nem todas as notas passaram na análise inicial. Verifique em ', '"Minhas notas".'];
  }
  return undefined;
}

const countLines = [
  { status: EnumDocumentLoaderStatus.PROCESSED, color: '#4caf50', icon: '✓', size: 14 },
  { status: EnumDocumentLoaderStatus.QUARANTINE, color: '#ffab40', icon: '!', size: 10 },
  { status: EnumDocumentLoaderStatus.INVALID, color: '#f44336', icon: '✕', size: 14 },
] as const;

function lineLabel(status: EnumDocumentLoaderStatus, count: number): string {
  if (status === EnumDocumentLoaderStatus.PROCESSED) return count < 2 ? ' Validada' : ' Validadas';
  return status === EnumDocumentLoaderStatus.QUARANTINE ? 'Em moderação' : 'Invalidadas';
}

function ResultsCard({ counts }: { counts: DocumentCounts }) {
  const verdict = analysisVerdict(counts);
  return (
    <div className={styles.results}>
      {/* the analysis' outcome takes the place of its progress: screen readers hear it */}
      <p className={styles.verdict} role="status">
        {verdict && (
          <>
            {verdict[0]}
            <strong>{verdict[1]}</strong>
          </>
        )}
      </p>
      <ul className={styles.lines}>
        {countLines
          .filter(({ status }) => counts[status] > 0)
          .map(({ status, color, icon, size }) => (
            <li key={status} className={styles.line}>
              <span
                className={styles.dot}
                style={{ backgroundColor: color, fontSize: size }}
                aria-hidden="true"
              >
                {icon}
              </span>
              <span className={styles.lineLabel}>{lineLabel(status, counts[status])}</span>
              <span className={styles.lineCount}>{counts[status]}</span>
            </li>
          ))}
      </ul>
    </div>
  );
}

function CountdownRing({ counter }: { counter: number }) {
  const radius = 40;
  const circumference = 2 * Math.PI * radius;
  const fraction = Math.min(1, Math.max(0, counter / countdownSeconds));
  return (
    <div className={styles.ring} role="timer" aria-label={`${counter} segundos`}>
      <svg width={96} height={96} viewBox="0 0 96 96" aria-hidden="true">
        <circle cx={48} cy={48} r={radius} fill="none" stroke="#b8c7cb" strokeWidth={8} />
        <circle
          className={styles.ringArc}
          cx={48}
          cy={48}
          r={radius}
          fill="none"
          stroke="#2196f3"
          strokeWidth={8}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - fraction)}
          transform="rotate(-90 48 48)"
        />
      </svg>
      <span className={styles.ringCount} style={{ fontFamily: bundledFontFamilies.righteous }}>
        {counter}
      </span>
    </div>
  );
}

/**
 * The countdown of a generation: one tick a second, the status asked every 5 s. It ends at the first
 * tick after a processed answer, once the count is out with an error answer, when a status request
 * fails (the generation then ends failed), or when the card goes.
 */
async function pollBenefitsStatus(
  bloc: GenerateBenefitsBloc,
  summary: PersonSummary,
  counter: { current: number },
  redraw: () => void,
  waits: ViewWaits,
): Promise<void> {
  const campaignId = summary.campaignCentralID ?? 0;
  let status = EnumGenerateBenefitStatus.PROCESSING;
  while (counter.current > 0 || status === EnumGenerateBenefitStatus.PROCESSING) {
    counter.current -= 1;
    redraw();
    if (!(await waits.wait(1000))) return;
    if (counter.current === 0) bloc.addIfOpen(new BenefitsStillProcessingEvent());
    if (status === EnumGenerateBenefitStatus.PROCESSED) return;
    if (counter.current % 5 === 0) {
      try {
        status = await bloc.fetchBenefitsStatus(campaignId);
      } catch {
        if (bloc.state instanceof BenefitsGenerating) bloc.addIfOpen(new BenefitsFailedEvent());
        return;
      }
      if (!waits.mounted) return;
    }
    if (bloc.state instanceof BenefitsGenerating) {
      if (status === EnumGenerateBenefitStatus.PROCESSED) bloc.addIfOpen(new BenefitsProcessedEvent(summary));
      else if (status === EnumGenerateBenefitStatus.ERROR) bloc.addIfOpen(new BenefitsFailedEvent());
    }
  }
}

/**
 * The analysis of the participant's new receipts: their progress, the results, the button that asks
 * for the benefits, and the countdown while they are generated.
 */
export function PendingDocumentsCard({
  generateBloc,
  summary,
  onBenefitsRefresh,
}: PendingDocumentsCardProps) {
  const state = useBlocState(generateBloc);
  const counter = useRef(countdownSeconds);
  const [, setTick] = useState(0);
  const waits = useViewWaits();
  const campaignId = summary.campaignCentralID ?? 0;
  const redraw = () => setTick((tick) => tick + 1);

  // shown again while benefits are being generated (the card before it went with a reload of the
  // summary): the countdown goes on here, once per card, so the generation still comes to its end
  const first = useRef(summary);
  useEffect(() => {
    if (generateBloc.state instanceof BenefitsGenerating) {
      void pollBenefitsStatus(generateBloc, first.current, counter, redraw, waits);
    }
  }, [generateBloc, waits]);

  const startBenefitGeneration = async () => {
    // every generation counts from 30 again
    counter.current = countdownSeconds;
    generateBloc.addIfOpen(new GenerateBenefitsEvent(campaignId));
    if (!(await waits.wait(100))) return;
    await pollBenefitsStatus(generateBloc, summary, counter, redraw, waits);
  };

  return (
    <div className={styles.card}>
      {state instanceof ProcessingDocumentsLoaded && state.all.length > 0 && (
        <>
          <div style={{ height: 16 }} />
          <p className={styles.analysing}>
            Estamos analisando novos <strong>cupons fiscais</strong>. Aguarde.
          </p>
          <DocumentProcessingProgress
            documents={state.all}
            campaignId={campaignId}
            generateBloc={generateBloc}
            onBenefitsRefresh={onBenefitsRefresh}
          />
          <div style={{ height: 8 }} />
        </>
      )}
      {state instanceof DocumentCountsReady && !state.fromPoll && countedDocuments(state.counts) > 0 && (
        <ResultsCard counts={state.counts} />
      )}
      {state instanceof DocumentCountsReady && state.counts[EnumDocumentLoaderStatus.PROCESSED] > 0 && (
        <div className={styles.refresh}>
          <AppButton
            flat
            width={250}
            fillColor={accentColor()}
            labelColor={AppColors.black}
            radius={50}
            horizontalPadding={12}
            verticalPadding={8}
            onPressed={() => void startBenefitGeneration()}
          >
            <span className={styles.refreshContent}>
              {appImage({
                source: assetPath('images/refresh-atualizar.svg'),
                width: 35,
                height: 35,
                color: AppColors.darkText,
              })}
              Atualizar lista de Benefícios
            </span>
          </AppButton>
        </div>
      )}
      {state instanceof BenefitsGenerating && <CountdownRing counter={counter.current} />}
      {state instanceof BenefitsStillProcessing && (
        <div className={styles.stillProcessing}>
          <VectorAnimation path={assetPath('animations/informativo.json')} width={120} height={120} loop />
        </div>
      )}
    </div>
  );
}
