import type { BenefitRow } from './benefit_row';

/** The rows per page of the benefit lists. */
export const benefitPageSize = 10;

/** One page of a benefit list, hidden rows taken out. */
export interface BenefitPage<T extends BenefitRow> {
  /** The rows to show, in the service's order. */
  readonly items: T[];
  /** How many rows the service sent, hidden ones included: a full page means more may follow. */
  readonly fetchedCount: number;
}

/** The page without its hidden rows. */
export function visiblePage<T extends BenefitRow>(rows: readonly T[]): BenefitPage<T> {
  return { items: rows.filter((row) => !row.hidden), fetchedCount: rows.length };
}

/** Whether a page of this many fetched rows may be followed by another. */
export function isFullPage(fetchedCount: number): boolean {
  return fetchedCount === benefitPageSize;
}
