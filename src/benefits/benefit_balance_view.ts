import { CampaignType } from '../campaigns/campaign_type';
import { formatMoney } from '../core/util/formats_money';
import type { CampaignBenefitSummary } from './campaign_benefit_summary';

/** What the balance side of a benefit card shows. */
export type BenefitBalanceView =
  | { readonly kind: 'plain'; readonly balance: string }
  | {
      readonly kind: 'progress';
      readonly fraction: number;
      readonly title: string;
      readonly showPlus: boolean;
      /** The limit or stock message below the bar; the remaining-balance line when absent. */
      readonly below?: string;
    };

/**
 * How many benefits the balance is worth. Money does not divide exactly in binary (0,70 / 0,10 gives
 * 6.999…), so a quotient a rounding error away from a whole number counts as that number.
 */
function benefitQuotient(balance: number, value: number): number {
  const quotient = balance / value;
  const whole = Math.round(quotient);
  return Math.abs(quotient - whole) < 1e-9 ? whole : quotient;
}

/** An amount worked out from money, to the cent: no "-R$ 0,00" from a rounding error. */
const toCents = (amount: number) => Math.round(amount * 100) / 100 + 0;

function blockedView(title: string, below: string): BenefitBalanceView {
  return { kind: 'progress', fraction: 0, title, showPlus: false, below };
}

/** The balance side for a summary that has a balance: plain, progress toward the next one, or a limit. */
export function benefitBalanceView(summary: CampaignBenefitSummary): BenefitBalanceView {
  const balance = summary.currentBalance ?? 0;
  const value = summary.benefitValue ?? 0;
  const generated = summary.generatedBenefits ?? 0;
  const available = summary.availableBenefits ?? 0;
  const limit = summary.limit;
  // to the cent: 10,10 × 3 gives 30,299…97, below a balance of exactly 30,30
  const balanceOverLimit = limit !== undefined && balance > toCents(value * limit);
  const generatedAtLimit = limit !== undefined && value * generated >= limit * value;
  const blocked =
    summary.limitReached || generatedAtLimit || balanceOverLimit || summary.prizeOutOfStock || !(value > 0);
  const plain: BenefitBalanceView = { kind: 'plain', balance: formatMoney(balance) };

  if (!(value > 0)) return plain;
  const type = summary.campaignType;
  if (!blocked || type === CampaignType.lottery || type === CampaignType.coupon) {
    const quotient = benefitQuotient(balance, value);
    const title =
      type === CampaignType.prizeGiving
        ? formatMoney(toCents(balance - available * value))
        : formatMoney(balance);
    return { kind: 'progress', fraction: quotient - Math.trunc(quotient), title, showPlus: true };
  }
  if (balance < 0) return plain;
  if (summary.limitReached || balanceOverLimit) {
    const below = balanceOverLimit
      ? 'Você já atingiu o número máximo de benefícios permitidos.'
      : (summary.limitReachedMessage ?? 'Você já gerou o número máximo de benefícios permitidos.');
    return blockedView('LIMITE ATINGIDO', below);
  }
  if (generated < 1) {
    return blockedView('ESTOQUE ESGOTADO', 'O estoque chegou ao fim. Não é\npossível gerar mais benefícios.');
  }
  return blockedView('NENHUM PREMIO RESGATADO', `${available} benefícios disponíveis`);
}

/** The balance still missing for the next benefit: never below 0. */
export function remainingBalance(summary: CampaignBenefitSummary): number {
  const balance = summary.currentBalance ?? 0;
  const value = summary.benefitValue ?? 0;
  const whole = Math.trunc(benefitQuotient(balance, value));
  return Math.max(0, toCents(value - (balance - whole * value)));
}
