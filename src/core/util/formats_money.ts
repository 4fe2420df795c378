const money = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  currencyDisplay: 'narrowSymbol',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The amount in Brazilian reais ("R$ 1.234,50"). */
export function formatMoney(amount: number): string {
  return money.format(amount);
}
