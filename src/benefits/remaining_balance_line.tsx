/*
 * Builds the line from a translated template whose two placeholders become styled elements instead
 * of text. The template is first cut into plain and placeholder pieces, and the component then
 * maps each piece to an element, so the word order stays with the translation.
 */
import { translate, translatePlural } from '../core/i18n/translate';
import { formatMoney } from '../core/util/formats_money';
import { remainingBalance } from './benefit_balance_view';
import type { CampaignBenefitSummary } from './campaign_benefit_summary';
import { benefitTypeKey } from './benefit_type_key';

const placeholders = ['{remainingBalance}', '{benefitDescription}'] as const;

/** The template cut at the first of each placeholder, in turn; empty pieces dropped. */
export function templatePieces(template: string): string[] {
  // For "Faltam {remainingBalance} para {benefitDescription}" the first round gives "Faltam ", the
  // amount's placeholder and " para {benefitDescription}"; the second cuts that last piece and
  // leaves an empty tail for the filter.
  let pieces = [template];
  for (const placeholder of placeholders) {
    const index = pieces.findIndex(
      (piece) => !placeholders.includes(piece as never) && piece.includes(placeholder),
    );
    // A translation may leave a placeholder out; the pieces then stay as they are.
    if (index < 0) continue;
    const piece = pieces[index];
    const at = piece.indexOf(placeholder);
    pieces = [
      ...pieces.slice(0, index),
      piece.slice(0, at),
      placeholder,
      piece.slice(at + placeholder.length),
      ...pieces.slice(index + 1),
    ];
  }
  return pieces.filter((piece) => piece !== '');
}

/** "Faltam R$ 50,00 para um novo cupom": what is still missing for the next benefit; nothing when B is 0. */
export function RemainingBalanceLine({ summary }: { summary: CampaignBenefitSummary }) {
  // A missing benefit value counts as 0.
  if ((summary.benefitValue ?? 0) === 0) return null;
  const description = translate(`CampaignSummaryBenefit.remainingBalanceBenefit.${benefitTypeKey(summary)}`);
  const remaining = remainingBalance(summary);
  const template = translatePlural('CampaignSummaryBenefit.remainingBalance', remaining);
  return (
    <p style={{ margin: 0, fontSize: 12, textAlign: 'center' }}>
      {templatePieces(template).map((piece, index) =>
        piece === '{remainingBalance}' ? (
          <strong key={index}>{formatMoney(remaining)}</strong>
        ) : piece === '{benefitDescription}' ? (
          <span key={index}>{description}</span>
        ) : (
          <span key={index}>{piece}</span>
        ),
      )}
    </p>
  );
}
