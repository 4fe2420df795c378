// How picking a prize spends the person's rule balances. A pick charges the prize's first rule entry
// whose balance covers its divider and counts it in that entry's selectedQuantity; giving the prize back
// undoes exactly that charge, and choosing the same prize again changes nothing. Balances are worked out afresh from the starting balances and the charges
// of the slots, so a give-back restores them exactly.
import type { AvailablePrize } from './available_prize';
import type { PrizeSlot } from './prize_slot';
import type { RuleBalance } from './rule_balance';

export type RuleBalances = ReadonlyMap<number, number>;

/** Rule id to balance, as the availability sent them. */
export function startingBalances(rules: readonly RuleBalance[] | undefined): Map<number, number> {
  const balances = new Map<number, number>();
  for (const rule of rules ?? []) {
    if (rule.ruleQuantityID !== undefined) balances.set(rule.ruleQuantityID, rule.balance ?? 0);
  }
  return balances;
}

/**
 * Amounts do not subtract exactly in binary (0,3 − 0,1 − 0,1 gives 0,0999…98, which no longer covers a
 * third 0,1): what is left after charges is rounded to the millionth, finer than any amount of money or
 * points (and a balance spent to the last cent is 0, not -0).
 */
const settled = (amount: number) => Math.round(amount * 1e6) / 1e6 + 0;

/** The starting balances less what the slots' prizes were charged, slot by slot in order. */
export function balancesAfterCharges(
  starting: RuleBalances,
  slots: readonly PrizeSlot[],
): Map<number, number> {
  const balances = new Map(starting);
  for (const rule of balances.keys()) {
    const charges = slots.filter((slot) => slot.charged?.ruleID === rule);
    if (charges.length === 0) continue;
    const balance = charges.reduce(
      (left, slot) => left - (slot.charged?.dividerValue ?? 0),
      starting.get(rule) ?? 0,
    );
    balances.set(rule, settled(balance));
  }
  return balances;
}

/**
 * Puts the chosen prize (or none) into the slot. The same prize again (the picker's back) changes
 * nothing; another one gives the slot's prize back, then charges the new one at the balances left.
 */
export function chooseForSlot(
  slot: PrizeSlot,
  chosen: AvailablePrize | undefined,
  starting: RuleBalances,
  slots: readonly PrizeSlot[],
): void {
  if (chosen === slot.prize) return;
  givePrizeBack(slot);
  if (chosen) takePrize(slot, chosen, balancesAfterCharges(starting, slots));
  slot.prize = chosen;
}

/** Charges the prize to the slot: the first of its rule entries whose balance covers the divider. */
export function takePrize(slot: PrizeSlot, prize: AvailablePrize, balances: RuleBalances): void {
  const entry = (prize.benefitRuleQuantity ?? []).find((rule) => {
    const balance = rule.ruleID === undefined ? undefined : balances.get(rule.ruleID);
    return balance !== undefined && rule.dividerValue !== undefined && balance >= rule.dividerValue;
  });
  if (!entry) return;
  entry.selectedQuantity = (entry.selectedQuantity ?? 0) + 1;
  slot.charged = entry;
}

/** Gives back the slot's charge, where it was made; a counter never goes below 0. */
export function givePrizeBack(slot: PrizeSlot): void {
  const entry = slot.charged;
  if (!entry) return;
  entry.selectedQuantity = Math.max(0, (entry.selectedQuantity ?? 0) - 1);
  slot.charged = undefined;
}
