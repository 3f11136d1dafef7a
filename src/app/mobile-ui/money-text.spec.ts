/*
 * Runs both formatters over one table: comma grouping, two fixed decimals, zero, and 0.005
 * rounding up.
 */
import { amountText, moneyText } from './money-text';

describe('money text', () => {
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1000000, '1,000,000.00'],
    [0.005, '0.01'],
  ])('%d → %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
    expect(moneyText(amount)).toBe(`￥${text}`);
  });
});
