const MONEY = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount with exactly two decimals and thousands separated by commas: "1,234.50". */
export function amountText(amount: number): string {
  return MONEY.format(amount);
}

/** "￥" and the amount: "￥1,234.50". */
export function moneyText(amount: number): string {
  return `￥${amountText(amount)}`;
}
