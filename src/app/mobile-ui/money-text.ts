/** Built on the first amount shown: making a number format costs time at start. */
let money: Intl.NumberFormat | undefined;

/** An amount with exactly two decimals and thousands separated by commas: "1,234.50". */
export function amountText(amount: number): string {
  money ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return money.format(amount);
}

/** "￥" and the amount: "￥1,234.50". */
export function moneyText(amount: number): string {
  return `￥${amountText(amount)}`;
}
