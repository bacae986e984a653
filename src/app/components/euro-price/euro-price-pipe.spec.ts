/*
 * Pins down how ticket prices are read into whole cents and written as German euro amounts. Both
 * functions turn unreadable input into 0 instead of throwing, so "gratis" is written as 0,00 €.
 */
import { formatEuro, priceCents } from './euro-price-pipe';

describe('formatEuro', () => {
  it.each([
    ['a decimal text with two decimals', '12.50', '12,50 €'],
    ['a number with one decimal', 12.5, '12,50 €'],
    ['a whole number', 69, '69,00 €'],
    ['thousands with a dot', 1234.5, '1.234,50 €'],
    ['nothing to pay', '0.00', '0,00 €'],
    ['an unreadable price as nothing', 'gratis', '0,00 €'],
  ])('writes %s', (_case, price, text) => {
    expect(formatEuro(price)).toBe(text);
  });

  it('puts a plain blank before the sign, not a non-breaking one', () => {
    // The last character is the euro sign, so index -2 is the blank before it.
    expect(formatEuro(8.5).at(-2)).toBe(' ');
  });
});

describe('priceCents', () => {
  it.each([
    ['a text', '18.50', 1850],
    ['a number that floating point holds inexactly', 9.9, 990],
    ['a text with blanks', ' 29.00 ', 2900],
    ['an empty text', '', 0],
    ['a missing price', undefined, 0],
  ])('reads %s', (_case, price, cents) => {
    expect(priceCents(price)).toBe(cents);
  });
});
