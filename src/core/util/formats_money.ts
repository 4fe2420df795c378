import { whenIdle } from '../../platform/idle/when_idle';

const newMoneyFormat = () =>
  new Intl.NumberFormat('pt-BR', {
    style: 'currency',
    currency: 'BRL',
    currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });

let money: Intl.NumberFormat | undefined;

// the first currency format of a page costs about 90 ms on a slow phone (the locale's data): it is made
// in an idle moment, while the screen that shows amounts waits for its answer, not before its first frame
whenIdle(() => (money ??= newMoneyFormat()));

/** The amount in Brazilian reais ("R$ 1.234,50"). */
export function formatMoney(amount: number): string {
  return (money ??= newMoneyFormat()).format(amount);
}
